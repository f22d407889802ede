import { ChangeNotifier } from '@/platform/change_notifier';
import { log } from '@/platform/log';
import { showToast } from '@/platform/toast';
import type { FilterData } from '@/models/filter_model';
import type { Product } from '@/models/product';

/** The sort key of each sort index, and whether it runs from high to low. */
const SORTS: readonly { key: (product: Product) => number | undefined; descending: boolean }[] = [
  { key: (product) => product.reviews, descending: false },
  // "latest" sorts exactly as "rating" does.
  { key: (product) => product.reviews, descending: false },
  { key: (product) => product.price, descending: false },
  { key: (product) => product.price, descending: true },
  { key: (product) => product.unitSold, descending: false },
  { key: (product) => product.unitSold, descending: true },
];

function sortBy(products: Product[], sortIndex: number): void {
  const sort = SORTS[sortIndex];
  if (!sort) return;
  const direction = sort.descending ? -1 : 1;
  // A stable sort keeps equal keys in catalogue order. A product without the key goes last
  // whichever the direction, rather than breaking the comparison for everyone.
  products.sort((a, b) => {
    const left = sort.key(a);
    const right = sort.key(b);
    if (left === undefined || right === undefined) {
      return (left === undefined ? 1 : 0) - (right === undefined ? 1 : 0);
    }
    return (left - right) * direction;
  });
}

/** The product store: the catalogue for the whole run, in document order. */
export class ProductProvider extends ChangeNotifier {
  /** All catalogue products, in document order. Only `addData` adds to it. */
  readonly productList: Product[] = [];

  /** Appends the products of a load, in order. */
  addData(products: readonly Product[]): void {
    // A loop, not push(...products): spreading a very long list can overflow the stack.
    for (const product of products) this.productList.push(product);
    this.notifyListeners();
  }

  /**
   * Flips the wishlist mark of `record` when the store holds that very record, else of the
   * first product with this id (two records may share an id); a toast tells when it is set.
   */
  changeWishList(id: number, record?: Product): void {
    const product =
      (record && this.productList.includes(record) ? record : undefined) ??
      this.productList.find((candidate) => candidate.id === id);
    if (product) {
      log('ID', `ID Matched..${id}`);
      if (product.isWishList === true) {
        product.isWishList = false;
      } else {
        showToast('Product Added in wishlist');
        product.isWishList = true;
      }
    }
    this.notifyListeners();
  }

  /** A new list of the wishlisted products, in catalogue order. */
  getLikedProduct(): Product[] {
    const liked = this.productList.filter((product) => product.isWishList === true);
    log('LENGTH', String(liked.length));
    return liked;
  }

  /**
   * A new list for the filter screen: products of the ticked grapes, then of the ticked wine
   * types (each by ticked order, then catalogue order), sorted when a sort was chosen (the
   * whole catalogue when nothing was ticked), each product once at its first place.
   */
  getDataByFilter(filter: FilterData): Product[] {
    let result: Product[] = [];
    for (const choice of filter.grapeList) {
      for (const product of this.productList) {
        if (product.info?.grapes === choice.grape) result.push(product);
      }
    }
    for (const choice of filter.typeList) {
      for (const product of this.productList) {
        if (product.category?.category === choice.category) result.push(product);
      }
    }
    if (filter.sortIndex !== null && filter.sortIndex !== undefined) {
      if (result.length === 0) result = [...this.productList];
      sortBy(result, filter.sortIndex);
    }
    return [...new Set(result)];
  }
}
