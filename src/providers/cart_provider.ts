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
   * The cart line that stands for `product`: the very same record first, else one with its id
   * (two records may share an id; the first such line is the one).
   */
  private lineOf(product: Product): Product | undefined {
    if (this.cartList.includes(product)) return product;
    return this.cartList.find((entry) => sameProduct(entry, product));
  }

  /**
   * Adds `quantity` units (its fraction dropped) of `product`: raises the quantity of its cart
   * line, or puts it in with that quantity (0 included).
   */
  addProductInCart(quantity: number, product: Product): void {
    const whole = Math.trunc(quantity);
    const line = this.lineOf(product);
    if (line) {
      line.cartQuantity += whole;
    } else {
      product.cartQuantity = whole;
      this.cartList.push(product);
    }
    this.notifyListeners();
  }

  /**
   * `decrement` true: one unit less, never below 1 (a line at 1 stays as it is).
   * `decrement` false: takes the product's line out of the cart with quantity 0.
   */
  removeProductFromCart(decrement: boolean, product: Product): void {
    const line = this.lineOf(product);
    if (decrement) {
      if (line && line.cartQuantity > 1) line.cartQuantity -= 1;
    } else {
      product.cartQuantity = 0;
      if (line) {
        line.cartQuantity = 0;
        this.cartList.splice(this.cartList.indexOf(line), 1);
      }
    }
    this.notifyListeners();
  }
}
