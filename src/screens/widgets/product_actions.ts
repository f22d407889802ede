import type { Product } from '@/models/product';
import type { AppNavigator } from '@/navigation';
import { sharedPictureTransition } from '@/platform/shared_transition';
import { showToast } from '@/platform/toast';
import type { CartProvider } from '@/providers/cart_provider';

/** The attribute that marks a tile's picture as the start of the flight to the product page. */
export const TILE_PICTURE_ATTR = 'data-product-picture';
/** The attribute that marks the product page's picture. */
export const DETAIL_PICTURE_ATTR = 'data-product-detail-picture';

const flightName = (id: number) => `product-picture-${id}`;

/** A tile's tap: opens the product page, the tile's picture flying there when it has a tag. */
export function openProductDetail(
  navigator: AppNavigator,
  product: Product,
  tilePicture: HTMLElement | null,
  flightTag?: number,
): void {
  if (flightTag === undefined || !tilePicture) {
    void navigator.pushNamed('productDetailScreen', product);
    return;
  }
  void sharedPictureTransition(
    flightName(flightTag),
    tilePicture,
    () => navigator.instantly(() => void navigator.pushNamed('productDetailScreen', product)),
    () =>
      navigator
        .topElement()
        ?.querySelector<HTMLElement>(`[${DETAIL_PICTURE_ATTR}="${flightTag}"]`) ?? null,
  );
}

/** The product page's way back: its picture flies back to the tile it came from, if shown. */
export function closeProductDetail(
  navigator: AppNavigator,
  detailPicture: HTMLElement | null,
  flightTag: number | undefined,
): void {
  // Found once the product page has gone: the page below is then the top route.
  const below = () =>
    flightTag === undefined
      ? null
      : (navigator
          .topElement()
          ?.querySelector<HTMLElement>(`[${TILE_PICTURE_ATTR}="${flightTag}"]`) ?? null);
  if (flightTag === undefined || !detailPicture) {
    navigator.pop();
    return;
  }
  void sharedPictureTransition(
    flightName(flightTag),
    detailPicture,
    () => navigator.instantly(() => void navigator.pop()),
    below,
  );
}

/** A tile's cart button: one more of the product in the cart, and a toast saying so. */
export function addOneToCart(cart: CartProvider, product: Product): void {
  cart.addProductInCart(1, product);
  showToast('Product added successfully');
}
