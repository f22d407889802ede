import type { RefObject } from 'react';
import type { Product } from '@/models/product';
import { useScreen } from '@/platform/screen';
import { CartProductWidget } from '@/screens/widgets/cart_product_widget';
import { useVisibleRange } from '@/screens/widgets/visible_range';
import { rowKey, type CartSelection } from '@/screens/menu/cart/cart_selection';

/**
 * The cart's rows as the cart tab and the checkout draw them. Every row has the same height, so
 * only those near the view are drawn, however many products the cart holds. `list` is given
 * where the list scrolls with its page, so its place in the page is measured.
 */
export function useCartRows({
  products,
  selection,
  rowClassName,
  list,
}: {
  products: readonly Product[];
  selection: CartSelection;
  rowClassName: string | undefined;
  list?: RefObject<HTMLUListElement | null>;
}) {
  const { width, height, fh } = useScreen();
  const gap = 12 * fh;
  const stride = width * 0.4 + gap;
  const count = products.length;
  // Before the list is measured, assume it is as tall as the screen.
  const { scroller, range, onScroll } = useVisibleRange<HTMLDivElement>({
    count,
    stride,
    fallbackHeight: height,
    ...(list ? { list } : {}),
  });
  const rows = [];
  for (let index = range.first; index <= range.last; index += 1) {
    const product = products[index]!;
    rows.push(
      <li
        key={rowKey(product)}
        className={rowClassName}
        style={{ top: index * stride, height: stride - gap }}
        aria-setsize={count}
        aria-posinset={index + 1}
      >
        <CartProductWidget
          product={product}
          isSelected={selection.isSelected(product)}
          onSelect={() => selection.selectItem(product)}
        />
      </li>,
    );
  }
  return { scroller, onScroll, rows, stride, gap };
}
