/*
 * Checks the details line of a cart row on its own, as a pure function of the product, and then
 * the row itself. The row is rendered inside a StoreProvider because it looks up the cart store
 * while drawing.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Grape } from '@/config/const_enums';
import { Product, type ProductInit } from '@/models/product';
import { ProductInfo } from '@/models/product_info';
import { StoreProvider } from '@/platform/stores';
import { CartProductWidget, cartDetailsText } from './cart_product_widget';

const info = new ProductInfo({ brand: 'Emberlyn', grapes: Grape.shiraz, foodPairing: [] });
const full: ProductInit = { manufactureYear: 2018, ml: 750, info, price: 45.0 };

describe('CartProductWidget', () => {
  // Starting from a full product, the middle rows each drop one value, and its separator must go
  // with it; a product with nothing set gives an empty line.
  it.each([
    [full, 'Year : 2018  750 ML  |  Emberlyn'],
    [{ ...full, ml: undefined }, 'Year : 2018  |  Emberlyn'],
    [{ ...full, manufactureYear: undefined }, '750 ML  |  Emberlyn'],
    [{ ...full, info: undefined }, 'Year : 2018  750 ML'],
    [{}, ''],
  ])('writes the details of %j as %j', (init, text) => {
    expect(cartDetailsText(new Product(init))).toBe(text);
  });

  it('names its tick circle after the product and reports a tap on it', async () => {
    const onSelect = vi.fn();
    const product = new Product({ ...full, id: 3, name: 'Ventelune Pinot', cartQuantity: 2 });
    const { rerender } = render(
      <StoreProvider>
        <CartProductWidget product={product} isSelected={false} onSelect={onSelect} />
      </StoreProvider>,
    );
    const tick = screen.getByRole('checkbox', { name: 'Ventelune Pinot' });
    expect(tick).not.toBeChecked();
    await userEvent.click(tick);
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The tick follows the isSelected prop: the click only called onSelect, so the circle changes
    // once the parent passes the new value.
    rerender(
      <StoreProvider>
        <CartProductWidget product={product} isSelected onSelect={onSelect} />
      </StoreProvider>,
    );
    expect(screen.getByRole('checkbox', { name: 'Ventelune Pinot' })).toBeChecked();
    // The 2 comes from the product's cartQuantity.
    expect(screen.getByRole('group', { name: 'Quantity of Ventelune Pinot' })).toHaveTextContent(
      '2',
    );
  });
});
