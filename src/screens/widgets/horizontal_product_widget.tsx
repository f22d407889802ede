import type { ReactNode } from 'react';
import { priceText } from '@/config/number_text';
import type { Product } from '@/models/product';
import { assetUrl } from '@/platform/assets';
import { showStandIn } from './product_picture';
import styles from './horizontal_product_widget.module.css';

/** Every order row shows the same bottle, whatever the product's own picture. */
export const ORDER_ROW_PICTURE = 'assets/images/wine/wine1.png';

/**
 * "Year : 2019  750 ML  |  Brand". A missing value leaves its piece out, so nothing reads
 * "undefined"; the spacing of the pieces that remain is kept.
 */
export function orderDetailLine(product: Product): string {
  const year = product.manufactureYear === undefined ? '' : `Year : ${product.manufactureYear}`;
  const ml = product.ml === undefined ? '' : `${product.ml} ML`;
  const brand = product.info?.brand ?? '';
  const head = [year, ml].filter(Boolean).join('  ');
  return [head, brand].filter(Boolean).join('  |  ');
}

interface HorizontalProductWidgetProps {
  product: Product;
  /** The action at the bottom of the row, a `BlackButton`. */
  button: ReactNode;
}

/** A wide bordered product row with one action: an order line, or the product under review. */
export function HorizontalProductWidget({ product, button }: HorizontalProductWidgetProps) {
  return (
    <article className={styles.card}>
      <img
        className={styles.picture}
        src={assetUrl(ORDER_ROW_PICTURE)}
        alt=""
        draggable={false}
        onError={showStandIn}
      />
      <div className={styles.column}>
        <h2 className={styles.name}>{product.name ?? ''}</h2>
        <p className={styles.price}>{priceText(product, 'list')}</p>
        <p className={styles.line}>{product.address ?? ''}</p>
        <p className={`${styles.line} ${styles.detail}`}>{orderDetailLine(product)}</p>
        {button}
      </div>
    </article>
  );
}
