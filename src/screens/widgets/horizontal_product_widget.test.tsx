/*
 * Checks the order row through what a user can read and click, and checks `orderDetailLine`
 * directly for its combinations of missing values. The rendered cases build a `Product` with just
 * the fields they need, so the absent ones exercise the fallbacks. A real `BlackButton` is passed
 * in once to show that the row displays its action; the other renders pass null.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Grape } from '@/config/const_enums';
import { Product } from '@/models/product';
import { ProductInfo } from '@/models/product_info';
import { BlackButton } from './black_button';
import { HorizontalProductWidget, orderDetailLine } from './horizontal_product_widget';

/**
 * Calling this without a brand leaves `brand` undefined, which the detail line must treat as an
 * empty piece.
 */
const info = (brand?: string) => new ProductInfo({ brand, grapes: Grape.malbec, foodPairing: [] });

describe('HorizontalProductWidget', () => {
  it('shows name, undiscounted price, address and the detail line, then the button', async () => {
    const onTap = vi.fn();
    const product = new Product({
      name: 'Brasa Andina Malbec',
      price: 19.5,
      discount: 10,
      address: 'Ruta 40 km 12, Mendoza, Argentina',
      manufactureYear: 2019,
      ml: 750,
      info: info('Bodega Brasa Andina'),
    });
    render(
      <HorizontalProductWidget
        product={product}
        button={<BlackButton text="Track Order" color="#8D1443" onTap={onTap} />}
      />,
    );
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Brasa Andina Malbec');
    // The product has a 10 % discount, which would make 17.55; finding 19.5 shows that the row
    // asks for the list price.
    expect(screen.getByText('$19.5')).toBeInTheDocument();
    expect(screen.getByText('Ruta 40 km 12, Mendoza, Argentina')).toBeInTheDocument();
    // Two spaces after the year and around the bar, kept as written.
    expect(
      screen.getByText('Year : 2019  750 ML  |  Bodega Brasa Andina', { normalizer: (t) => t }),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Track Order' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the same bottle for every product, never the product’s own picture', () => {
    const pictures = ['assets/images/wine/wine7.png', 'assets/images/wine/wine12.png'].map(
      (image) => {
        const { container, unmount } = render(
          <HorizontalProductWidget product={new Product({ image })} button={null} />,
        );
        // The source is read before `unmount`, which empties the container; unmounting then keeps
        // the two renders apart.
        const src = container.querySelector('img')?.getAttribute('src');
        unmount();
        return src;
      },
    );
    // Matched at the end of the address, so whatever `assetUrl` puts in front does not matter.
    expect(pictures[0]).toMatch(/assets\/images\/wine\/wine1\.png$/);
    expect(pictures[1]).toBe(pictures[0]);
  });

  // The rows drop one piece at a time. With no year, the head is just "375 ML" and the brand
  // follows the bar; with no brand, the bar goes too; an empty product gives an empty line.
  it.each([
    [
      { manufactureYear: 2018, ml: 500, info: info('Harbourstone') },
      'Year : 2018  500 ML  |  Harbourstone',
    ],
    [{ ml: 375, info: info('Borealis') }, '375 ML  |  Borealis'],
    [{ manufactureYear: 2020 }, 'Year : 2020'],
    [{ manufactureYear: 2020, ml: 750, info: info() }, 'Year : 2020  750 ML'],
    [{}, ''],
  ])('writes the detail line of %j as %j', (init, line) => {
    expect(orderDetailLine(new Product(init))).toBe(line);
  });

  it('shows product text as text, never as markup, and a missing price as nothing', () => {
    const { container } = render(
      <HorizontalProductWidget
        product={new Product({ name: '<img src=x onerror=alert(1)>', address: '<b>12</b> Road' })}
        button={null}
      />,
    );
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(
      '<img src=x onerror=alert(1)>',
    );
    expect(screen.getByText('<b>12</b> Road')).toBeInTheDocument();
    // The one picture is the row's own bottle; a name parsed as markup would add a second.
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(container.querySelector('b')).toBeNull();
    // The product has no price, so neither a dollar sign nor the word "undefined" may appear
    // anywhere in the row.
    expect(container.textContent).not.toMatch(/\$|undefined/);
  });
});
