import { ChangeNotifier } from '@/platform/change_notifier';
import type { Product } from '@/models/product';

/**
 * Two cart entries stand for the same product when their ids are equal. A product without an
 * id matches only itself, so two such products never merge into one cart line.
 */
function sameProduct(entry: Product, product: Product): boolean {
  if (entry.id === undefined || product.id === undefined) return entry === product;
  return entry.id === product.id;
}

/** The cart store: the products in the cart, in the order first added; quantities live on them. */
export class CartProvider extends ChangeNotifier {
  /** The products in the cart. A product is in the cart exactly when it is in this list. */
  readonly cartList: Product[] = [];

  /**
   * Adds `quantity` units (its fraction dropped) of `product`: raises the quantity of a product
   * already in the cart, or puts it in with that quantity (0 included).
   */
  addProductInCart(quantity: number, product: Product): void {
    const whole = Math.trunc(quantity);
    if (this.cartList.some((entry) => sameProduct(entry, product))) {
      product.cartQuantity += whole;
    } else {
      product.cartQuantity = whole;
      this.cartList.push(product);
    }
    this.notifyListeners();
  }

  /**
   * `decrement` true: one unit less, never below 1 (a product at 1 stays as it is).
   * `decrement` false: takes the product out of the cart with quantity 0.
   */
  removeProductFromCart(decrement: boolean, product: Product): void {
    if (decrement) {
      for (const entry of this.cartList) {
        if (sameProduct(entry, product) && entry.cartQuantity > 1) {
          product.cartQuantity -= 1;
          break;
        }
      }
    } else {
      product.cartQuantity = 0;
      const index = this.cartList.indexOf(product);
      if (index !== -1) this.cartList.splice(index, 1);
    }
    this.notifyListeners();
  }
}
