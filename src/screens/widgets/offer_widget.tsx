/*
 * Draws one offer as a single button, so the whole card is the tap target. Both prices come from
 * priceText, and a tap hands the picture's element to the caller, which decides what happens next.
 */
import { useRef } from 'react';
import { priceText } from '@/config/number_text';
import type { Product } from '@/models/product';
import { ProductImage } from './product_image';
import { SaidOnly } from './said_only';
import styles from './offer_widget.module.css';

interface OfferWidgetProps {
  product: Product;
  /** The ring's colour. */
  pColor: string;
  /** The card's colour. */
  sColor: string;
  /** A tap on the card; gets the card's picture. */
  onTap: (picture: HTMLElement | null) => void;
}

/** A special-offer card: a coloured card with a ring, the picture standing out above it. */
export function OfferWidget({ product, pColor, sColor, onTap }: OfferWidgetProps) {
  // Stays null when the product has no image, since no ProductImage is then drawn, so onTap must
  // accept null.
  const picture = useRef<HTMLImageElement>(null);
  // The cast is needed because CSSProperties has no keys for custom properties.
  const colours = { '--p': pColor, '--s': sColor } as React.CSSProperties;
  // The struck price depends on the price being defined, not on a discount: at 25 with none, the
  // card still reads Now $25.00 and Was $25.0.
  return (
    <button
      type="button"
      className={styles.card}
      style={colours}
      onClick={() => onTap(picture.current)}
    >
      <span className={styles.clip} aria-hidden="true">
        <span className={styles.ring}>
          <span className={styles.core} />
        </span>
      </span>
      {product.image ? (
        <ProductImage
          ref={picture}
          className={styles.picture}
          path={product.image}
          use="offer"
          decoding="async"
        />
      ) : null}
      <span className={styles.text}>
        <span className={styles.name}>{product.name}</span>
        <span className={styles.prices}>
          <b className={styles.price}>
            <SaidOnly text="Now " />
            {priceText(product, 'rounded')}{' '}
          </b>{' '}
          {product.price === undefined ? null : (
            <s className={styles.before}>
              <SaidOnly text="Was " />
              {priceText(product, 'list')}
            </s>
          )}
        </span>
      </span>
    </button>
  );
}
