import type { Ref } from 'react';
import type { Product } from '@/models/product';
import { useScreen } from '@/platform/screen';
import { ProductWidget, useProductTileActions } from '@/screens/widgets/product_widget';
import { useWindowedList } from '@/screens/widgets/visible_range';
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
  const actions = useProductTileActions();
  const count = products.length;
  const { scroller, range, onScroll } = useWindowedList<HTMLDivElement>({
    axis: 'x',
    count,
    stride,
    start: edge,
    fallbackLength: width,
  });

  const tiles = [];
  for (let index = range.first; index <= range.last; index += 1) {
    tiles.push(
      <StripTile
        key={index}
        product={products[index]!}
        index={index}
        count={count}
        left={edge + index * stride}
        actions={actions}
      />,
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

/** The strip's space, empty: held for the strip until it is drawn. */
export function StripSpace({ ref }: { ref: Ref<HTMLDivElement> }) {
  return <div ref={ref} className={styles.strip} aria-hidden="true" />;
}

interface StripTileProps {
  product: Product;
  index: number;
  count: number;
  left: number;
  actions: ReturnType<typeof useProductTileActions>;
}

/** One tile of the strip, at its place along it; its picture flies into the product page. */
function StripTile({ product, index, count, left, actions }: StripTileProps) {
  return (
    <li className={styles.item} style={{ left }} aria-setsize={count} aria-posinset={index + 1}>
      <ProductWidget product={product} flightTag={product.id} {...actions(product, product.id)} />
    </li>
  );
}
