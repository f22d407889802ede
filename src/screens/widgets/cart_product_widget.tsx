import { priceText } from '@/config/number_text';
import type { Product } from '@/models/product';
import { assetUrl } from '@/platform/assets';
import { useStore } from '@/platform/stores';
import { CartProvider } from '@/providers/cart_provider';
import { QuantityStepper } from './quantity_stepper';
import { TickCircle } from './tick_circle';
import { showStandIn } from './product_picture';
import styles from './cart_product_widget.module.css';

/**
 * The details line of a cart row: "Year : 2018  750 ML  |  Brand". A missing value is left out
 * together with the separator that would lead to it.
 */
export function cartDetailsText(product: Product): string {
  const year = product.manufactureYear === undefined ? '' : `Year : ${product.manufactureYear}`;
  const volume = product.ml === undefined ? '' : `${product.ml} ML`;
  const figures = [year, volume].filter(Boolean).join('  ');
  const brand = product.info?.brand ?? '';
  return [figures, brand].filter(Boolean).join('  |  ');
}

/** The name a row's check box goes by: the product's name, or its number without one. */
export function productLabel(product: Product): string {
  return product.name || `Product ${product.id ?? ''}`.trim();
}

interface CartProductWidgetProps {
  product: Product;
  isSelected: boolean;
  /** Runs when the tick circle is tapped. */
  onSelect: () => void;
}

/** One cart entry: picture, name, price, address, details, the quantity pill and a tick circle. */
export function CartProductWidget({ product, isSelected, onSelect }: CartProductWidgetProps) {
  const cart = useStore(CartProvider);
  const name = productLabel(product);
  return (
    <div className={styles.row}>
      <div className={styles.card}>
        <span className={styles.pictureBox}>
          {product.image ? (
            <img
              className={styles.picture}
              src={assetUrl(product.image)}
              alt=""
              draggable={false}
              decoding="async"
              onError={showStandIn}
            />
          ) : null}
        </span>
        <div className={styles.column}>
          <p className={styles.name}>{product.name}</p>
          <p className={styles.price}>{priceText(product, 'list')}</p>
          <p className={styles.line}>{product.address}</p>
          <p className={styles.line}>{cartDetailsText(product)}</p>
          <QuantityStepper
            label={`Quantity of ${name}`}
            quantity={product.cartQuantity}
            onDecrease={() => cart.removeProductFromCart(true, product)}
            onIncrease={() => cart.addProductInCart(1, product)}
          />
        </div>
      </div>
      <TickCircle label={name} checked={isSelected} onChange={onSelect} />
    </div>
  );
}
