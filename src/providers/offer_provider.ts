import { ChangeNotifier } from '@/platform/change_notifier';
import type { Product } from '@/models/product';

/** The offer store: the special offers of the home page. */
export class OfferProvider extends ChangeNotifier {
  /** The products shown as special offers, in the order given. */
  readonly offerList: Product[] = [];

  /** Appends the given products, in order. */
  addData(products: readonly Product[]): void {
    // A loop, not push(...products): spreading a very long list can overflow the stack.
    for (const product of products) this.offerList.push(product);
    this.notifyListeners();
  }
}
