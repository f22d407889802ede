import type { RefObject } from 'react';
import type { Product } from '@/models/product';
import { useScreen } from '@/platform/screen';
import { CartProductWidget } from '@/screens/widgets/cart_product_widget';
import { useWindowedList, type ItemRange } from '@/screens/widgets/visible_range';
import { rowKey, type CartSelection } from '@/screens/menu/cart/cart_selection';

/**
 * The window over the cart's rows, as the cart tab and the checkout draw them. Every row has the
 * same height, so only those near the view are drawn, however many products the cart holds.
 * `list` is given where the list scrolls with its page, so its place in the page is measured.
 */
export function useCartRowWindow({
  count,
  list,
}: {
  count: number;
  list?: RefObject<HTMLUListElement | null>;
}) {
  const { width, height, fh, textScale } = useScreen();
  const gap = 12 * fh;
  // Enlarged text needs a taller card (`--ts` in its style).
  const stride = width * 0.4 * textScale + gap;
  // Before the list is measured, assume it is as tall as the screen.
  const { scroller, range, onScroll } = useWindowedList<HTMLDivElement>({
    axis: 'y',
    count,
    stride,
    fallbackLength: height,
    ...(list ? { list } : {}),
  });
  return { scroller, onScroll, range, stride, gap };
}

interface CartRowsProps {
  products: readonly Product[];
  range: ItemRange;
  stride: number;
  gap: number;
  selection: CartSelection;
  rowClassName: string | undefined;
}

/** The rows of `range`, each at its place in the list. */
export function CartRows({ products, range, stride, gap, selection, rowClassName }: CartRowsProps) {
  const rows = [];
  for (let index = range.first; index <= range.last; index += 1) {
    const product = products[index]!;
    rows.push(
      <CartRow
        key={rowKey(product)}
        product={product}
        index={index}
        count={products.length}
        top={index * stride}
        height={stride - gap}
        selection={selection}
        className={rowClassName}
      />,
    );
  }
  return rows;
}

interface CartRowProps {
  product: Product;
  index: number;
  count: number;
  top: number;
  height: number;
  selection: CartSelection;
  className: string | undefined;
}

function CartRow({ product, index, count, top, height, selection, className }: CartRowProps) {
  return (
    <li
      className={className}
      style={{ top, height }}
      aria-setsize={count}
      aria-posinset={index + 1}
    >
      <CartProductWidget
        product={product}
        isSelected={selection.isSelected(product)}
        onSelect={() => selection.selectItem(product)}
      />
    </li>
  );
}
