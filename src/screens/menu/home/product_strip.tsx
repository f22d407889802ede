import { useRef, useState } from 'react';
import type { Product } from '@/models/product';
import { useScreen } from '@/platform/screen';
import { ProductWidget, useProductTileActions } from '@/screens/widgets/product_widget';
import { visibleRange } from '@/screens/widgets/visible_range';
import styles from './product_strip.module.css';

/**
 * The home page's horizontal strip of product tiles. Tiles have one fixed width, so only the
 * ones near the view are drawn however long the catalogue is.
 */
export function ProductStrip({ products, label }: { products: readonly Product[]; label: string }) {
  const { width, fw } = useScreen();
  const tile = width * 0.42;
  const gap = 12 * fw;
  const edge = width * 0.05;
  const stride = tile + gap;
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollLeft, setScrollLeft] = useState(0);
  const actions = useProductTileActions();
  const count = products.length;

  // Scrolling redraws only when the drawn window would change.
  const range = visibleRange(scrollLeft, width, edge, stride, count);
  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const next = visibleRange(element.scrollLeft, element.clientWidth, edge, stride, count);
    if (next.first !== range.first || next.last !== range.last) setScrollLeft(element.scrollLeft);
  };

  const tiles = [];
  for (let index = range.first; index <= range.last; index += 1) {
    const product = products[index]!;
    tiles.push(
      <li
        key={index}
        className={styles.item}
        style={{ left: edge + index * stride }}
        aria-setsize={count}
        aria-posinset={index + 1}
      >
        <ProductWidget product={product} flightTag={product.id} {...actions(product, product.id)} />
      </li>,
    );
  }

  return (
    <div ref={scroller} className={styles.strip} onScroll={onScroll}>
      <ul
        className={styles.track}
        style={{ width: count === 0 ? 0 : edge * 2 + count * stride - gap }}
        aria-label={label}
      >
        {tiles}
      </ul>
    </div>
  );
}
