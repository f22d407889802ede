import { useRef } from 'react';
import { primaryColor, unselectedManuColor, whiteColor } from '@/config/color_constants';
import { priceText } from '@/config/number_text';
import type { Product } from '@/models/product';
import { useAppNavigator } from '@/navigation';
import { useWatchSelected } from '@/platform/change_notifier';
import { useStore } from '@/platform/stores';
import { CartProvider } from '@/providers/cart_provider';
import { ProductProvider } from '@/providers/product_provider';
import { AssetIcon } from './asset_icon';
import { Star } from './star';
import { addOneToCart, openProductDetail, TILE_PICTURE_ATTR } from './product_actions';
import { ProductImage } from './product_image';
import styles from './product_widget.module.css';

interface ProductWidgetProps {
  product: Product;
  /** The tag of the picture's flight to the product page (the product's id); none: no flight. */
  flightTag?: number;
  /** A tap on the card; gets the tile's picture, where the flight to the product page starts. */
  onTap: (picture: HTMLElement | null) => void;
  /** A tap on the cart button. */
  onAddToCart: () => void;
}

/** Five stars, always all filled: the tile does not show the rating itself. */
function Stars() {
  return (
    <span className={styles.stars} aria-hidden="true">
      {Array.from({ length: 5 }, (_, index) => (
        <Star key={index} color="currentColor" className={styles.star} />
      ))}
    </span>
  );
}

/** The square product tile: picture, name, figures and price, with a heart and a cart button. */
export function ProductWidget({ product, flightTag, onTap, onAddToCart }: ProductWidgetProps) {
  // The heart follows every toggle, wherever it was made; a toggle of another product leaves
  // this tile as it is.
  const products = useStore(ProductProvider);
  const liked = useWatchSelected(products, () => product.isWishList === true);
  const picture = useRef<HTMLImageElement>(null);
  const tag = flightTag === undefined ? {} : { [TILE_PICTURE_ATTR]: String(flightTag) };

  return (
    <div className={styles.card}>
      <span className={styles.disc} aria-hidden="true" />
      <button type="button" className={styles.tap} onClick={() => onTap(picture.current)}>
        <span className={styles.pictureBox}>
          {product.image ? (
            <ProductImage
              ref={picture}
              className={styles.picture}
              path={product.image}
              use="tile"
              decoding="async"
              {...tag}
            />
          ) : null}
        </span>
        <span className={styles.column}>
          <Stars />
          <span className={styles.name}>{product.name}</span>
          <span className={styles.line}>Unit Sold : {product.unitSold ?? '–'}</span>
          <span className={styles.line}>Year: {product.manufactureYear ?? '–'}</span>
          <span className={styles.price}>{priceText(product, 'rounded')}</span>
        </span>
      </button>
      <button type="button" className={styles.cart} aria-label="Add to cart" onClick={onAddToCart}>
        <span className={styles.cartBlock}>
          <AssetIcon
            path="assets/icons/cart_bold.png"
            color={whiteColor}
            size="calc(18px * var(--fr))"
          />
        </span>
      </button>
      <button
        type="button"
        className={styles.heart}
        aria-label="Wishlist"
        aria-pressed={liked}
        onClick={() => {
          if (product.id !== undefined) products.changeWishList(product.id, product);
        }}
      >
        {/* Both hearts are drawn from the start, one hidden: a tap only swaps which one shows,
            with no new mask picture to fetch and lay over the tile. */}
        <span className={styles.hearts}>
          <AssetIcon
            path="assets/icons/heart.png"
            color={unselectedManuColor}
            size="calc(18px * var(--fr))"
            className={styles.heartOutline}
          />
          <AssetIcon
            path="assets/icons/heart_filled.png"
            color={primaryColor}
            size="calc(18px * var(--fr))"
            className={styles.heartFilled}
          />
        </span>
      </button>
    </div>
  );
}

/**
 * The two actions every product list gives its tiles: a tap opens the product page (the
 * picture flying there when the tile has a tag), the cart button adds one with a toast.
 */
export function useProductTileActions(): (
  product: Product,
  flightTag?: number,
) => Pick<ProductWidgetProps, 'onTap' | 'onAddToCart'> {
  const navigator = useAppNavigator();
  const cart = useStore(CartProvider);
  return (product, flightTag) => ({
    onTap: (picture) => openProductDetail(navigator, product, picture, flightTag),
    onAddToCart: () => addOneToCart(cart, product),
  });
}
