/*
 * Mounts the grid in a fixed-size screen, scrolls it or swaps its products, and reads back which
 * list items are in the document through their aria-posinset. Expected positions come from the
 * same gridGeometry the component uses. Positions count from 1, while rows and columns are worked
 * out from indexes that count from 0.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Product } from '@/models/product';
import { renderApp } from '@/test/render';
import { gridGeometry, ProductGrid, trackHeight } from './product_grid';

const store = (count: number) =>
  Array.from(
    { length: count },
    (_, index) =>
      new Product({ id: index + 1, name: `P${index + 1}`, cartQuantity: 0, price: 10.0 }),
  );

// At 390 x 844: cells of 175.5, rows 190.2 apart, the first 9.8 below the top.
const geometry = gridGeometry(390, 844 / 690);

describe('trackHeight', () => {
  it('gives a track as tall as its rows and gaps', () => {
    expect(trackHeight(geometry, 0)).toBe(0);
    expect(trackHeight(geometry, 3)).toBeCloseTo(geometry.top + 2 * geometry.cell + geometry.gap);
  });
});

/** The grid over `products`, in a 390 x 844 screen; the scroller is the list's parent. */
async function renderGrid(initial: Product[]) {
  // Replaced while Holder renders, so the list can change later without remounting the grid.
  let setProducts: (products: Product[]) => void = () => {};
  function Holder() {
    const [products, set] = useState(initial);
    setProducts = set;
    return <ProductGrid products={products} label="Wines" />;
  }
  await renderApp({ first: <Holder /> });
  const list = screen.getByRole('list', { name: 'Wines' });
  const cells = () => within(list).getAllByRole('listitem');
  const shown = () => cells().map((cell) => Number(cell.getAttribute('aria-posinset')));
  const scrollTo = (top: number) =>
    fireEvent.scroll(list.parentElement!, { target: { scrollTop: top } });
  return {
    list,
    cells,
    shown,
    scrollTo,
    setProducts: (next: Product[]) => act(() => setProducts(next)),
  };
}

describe('ProductGrid', () => {
  it('draws only the cells near the view of a 10,000-product store', async () => {
    const { list, cells, shown, scrollTo } = await renderGrid(store(10_000));
    // A view of 844 touches at most 6 rows of 190.2; with 2 more on each side, that is 10 rows of
    // 2 cells.
    expect(cells().length).toBeLessThanOrEqual(20);
    expect(shown()[0]).toBe(1);
    expect(cells()[0]).toHaveAttribute('aria-setsize', '10000');
    expect(parseFloat(list.style.height)).toBeCloseTo(trackHeight(geometry, 10_000));

    // Row 2500 holds indexes 5000 and 5001, shown as positions 5001 and 5002. The stride is nearer
    // 190.18, so this lands about 45 pixels into that row, which is still in view.
    scrollTo(2500 * 190.2);
    expect(cells().length).toBeLessThanOrEqual(20);
    expect(shown()).toContain(5001);
    expect(within(list).getByText('P5001')).toBeInTheDocument();
    expect(within(list).queryByText('P1')).toBeNull();
    // Each cell sits at its own row and column.
    const cell = cells().find((candidate) => candidate.getAttribute('aria-posinset') === '5002')!;
    expect(parseFloat(cell.style.top)).toBeCloseTo(
      geometry.top + 2500 * (geometry.cell + geometry.gap),
    );
    expect(parseFloat(cell.style.left)).toBeCloseTo(geometry.side + geometry.cell);
  });

  it('still draws a shorter list that replaces a deeply scrolled one', async () => {
    const { shown, scrollTo, setProducts } = await renderGrid(store(10_000));
    scrollTo(9000 * 190.2);
    // Four products fill only two rows, far above the old scroll offset, so the drawn range has to
    // come back within the new count.
    setProducts(store(4));
    expect(shown()).toEqual([1, 2, 3, 4]);
  });

  it('keeps each tile with its product when one before it goes; a record listed twice shows twice', async () => {
    const products = store(3);
    const { cells, setProducts } = await renderGrid(products);
    const third = cells()[2]!;
    setProducts([products[1]!, products[2]!]);
    // The same element, not just equal content: cells are keyed by record, so P3 keeps its DOM
    // node when its index drops from 2 to 1.
    expect(cells()[1]).toBe(third);
    expect(third).toHaveTextContent('P3');

    // React reports duplicate keys through console.error, so silence here shows that the repeated
    // record got its own key.
    const errors = vi.spyOn(console, 'error');
    setProducts([products[0]!, products[0]!]);
    expect(cells().map((cell) => within(cell).getByText(/^P\d$/).textContent)).toEqual([
      'P1',
      'P1',
    ]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('keeps the tile holding the focus while it is scrolled away', async () => {
    const { cells, shown, scrollTo } = await renderGrid(store(10_000));
    act(() => within(cells()[1]!).getByRole('button', { name: 'Add to cart' }).focus());
    scrollTo(3000 * 190.2);
    // The focused cell has index 1, before the drawn range, so it is put first and the tab order
    // still follows the list.
    expect(shown()[0]).toBe(2);
    expect(document.activeElement).toHaveAccessibleName('Add to cart');
    expect(shown()).toContain(6001);
  });
});
