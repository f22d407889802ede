/*
 * Runs the product store's wishlist marks, loads, filters and sorts against small hand-made
 * catalogues. Products come from `wine`, which leaves a price or grape out unless a test gives
 * one, and usually reach the store through `storeWith`. Results are compared as lists of ids, so
 * an expected value shows both which products were chosen and their order. Loading announces a
 * change itself, so tests that count later announcements read `changeCount` after the load and
 * compare against that.
 */
import { Category, Grape } from '@/config/const_enums';
import { FilterData } from '@/models/filter_model';
import { Product } from '@/models/product';
import { wine as product } from '@/test/products';
import { collectToasts } from '@/test/toasts';
import { ProductProvider } from './product_provider';

interface Wine {
  id: number;
  category?: Category;
  grape?: Grape;
  price?: number;
  reviews?: number;
  unitSold?: number;
}

/**
 * `price: undefined` has to stand before `...numbers`: a given price then overrides it, and a
 * missing one stays missing, which the test of absent sort keys needs. Without a grape the whole
 * `info` is undefined, so the filter also meets products that have none.
 */
const wine = ({ id, category, grape, ...numbers }: Wine) =>
  product(id, {
    name: `wine ${id}`,
    type: category,
    ...(grape ? { grape } : { info: undefined }),
    price: undefined,
    ...numbers,
  });

function storeWith(products: Product[]): ProductProvider {
  const store = new ProductProvider();
  store.addData(products);
  return store;
}

const ids = (products: Product[]) => products.map((product) => product.id);

describe('ProductProvider wishlist', () => {
  it('marks with a toast, unmarks silently, logs each toggle and always announces', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const toasts = collectToasts();
    const store = storeWith([wine({ id: 12 }), wine({ id: 13 })]);
    // Taken after the load, so the difference at the end counts the three wishlist calls alone.
    const before = store.changeCount;

    store.changeWishList(12);
    expect(store.productList[0]?.isWishList).toBe(true);
    expect(toasts).toEqual(['Product Added in wishlist']);
    store.changeWishList(12);
    expect(store.productList[0]?.isWishList).toBe(false);
    expect(toasts).toHaveLength(1);
    // No product has id 99, so nothing is marked, logged or toasted, yet listeners are still told:
    // two log lines but three announcements.
    store.changeWishList(99);

    expect(info.mock.calls).toEqual([['[ID] ID Matched..12'], ['[ID] ID Matched..12']]);
    expect(store.changeCount - before).toBe(3);
  });

  it('toggles only the first of two products with the same id', () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const store = storeWith([wine({ id: 5 }), wine({ id: 5 })]);
    store.changeWishList(5);
    expect(store.productList.map((product) => product.isWishList)).toEqual([true, false]);
  });

  // The store looks for the given record by identity. Index 1 passes the stored second record, so
  // that one flips; -1 passes a newly built wine with equal fields, which the store does not hold,
  // so the search by id finds the first.
  it.each([
    ['the second record itself', 1, [false, true]],
    ['a copy the store does not hold, by its id', -1, [true, false]],
  ])('with two records sharing an id, given %s, toggles that one', (_case, which, marks) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const store = storeWith([wine({ id: 5 }), wine({ id: 5 })]);
    const record = which === 1 ? store.productList[1]! : wine({ id: 5 });
    store.changeWishList(5, record);
    expect(store.productList.map((product) => product.isWishList)).toEqual(marks);
  });

  it('lists the liked products in catalogue order and logs how many', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    expect(new ProductProvider().getLikedProduct()).toEqual([]);
    const store = storeWith([wine({ id: 1 }), wine({ id: 2 }), wine({ id: 3 })]);
    store.changeWishList(3);
    // Marked 3 first and then 1, so the expected [1, 3] can only come from catalogue order, not
    // from the order of marking.
    store.changeWishList(1);
    const before = store.changeCount;
    expect(ids(store.getLikedProduct())).toEqual([1, 3]);
    expect(store.changeCount).toBe(before);
    // Toggling logs through the same console method, so the "[LENGTH]" lines are picked out; the
    // first is from the empty store.
    expect(info.mock.calls.filter(([line]) => String(line).startsWith('[LENGTH]'))).toEqual([
      ['[LENGTH] 0'],
      ['[LENGTH] 2'],
    ]);
  });

  it('appends each load in order and announces it', () => {
    const store = new ProductProvider();
    store.addData([wine({ id: 1 }), wine({ id: 2 })]);
    store.addData([wine({ id: 3 })]);
    expect(ids(store.productList)).toEqual([1, 2, 3]);
    expect(store.changeCount).toBe(2);
  });
});

describe('ProductProvider.getDataByFilter', () => {
  // A red shiraz, a white shiraz, a red malbec, a syrah shiraz, two sparkling wines, and one
  // product with neither category nor info.
  const catalogue = () => [
    wine({
      id: 1,
      category: Category.red,
      grape: Grape.shiraz,
      price: 30.0,
      reviews: 4.1,
      unitSold: 50,
    }),
    wine({
      id: 2,
      category: Category.white,
      grape: Grape.shiraz,
      price: 12.0,
      reviews: 4.8,
      unitSold: 900,
    }),
    wine({
      id: 3,
      category: Category.red,
      grape: Grape.malbec,
      price: 45.5,
      reviews: 3.9,
      unitSold: 10,
    }),
    wine({
      id: 4,
      category: Category.syrah,
      grape: Grape.shiraz,
      price: 20.0,
      reviews: 4.5,
      unitSold: 300,
    }),
    wine({
      id: 5,
      category: Category.sparkle,
      grape: Grape.chardonnay,
      price: 25.0,
      reviews: 4.3,
      unitSold: 70,
    }),
    wine({
      id: 6,
      category: Category.sparkle,
      grape: Grape.pinor_noir,
      price: 18.0,
      reviews: 4.0,
      unitSold: 400,
    }),
    wine({ id: 7, price: 8.0, reviews: 2.0, unitSold: 5 }),
  ];
  const red = { category: Category.red };
  const sparkle = { category: Category.sparkle };
  const shiraz = { grape: Grape.shiraz };

  // In the first case the grape pass gives 1, 2, 4 and the type pass 1, 3; dropping the second 1
  // leaves 1, 2, 4, 3. With sort 2 the same five entries are ordered by price (12, 20, 30, 30,
  // 45.5) before the repeat goes, giving 2, 4, 1, 3. A sort with nothing ticked starts from the
  // whole catalogue, while no ticks and no sort give an empty list.
  it.each<[string, FilterData, number[]]>([
    [
      'Red and Shiraz: grapes first, a red shiraz once',
      new FilterData({ typeList: [red], grapeList: [shiraz] }),
      [1, 2, 4, 3],
    ],
    [
      '"Sparking" and "Port", both sparkle',
      new FilterData({ typeList: [sparkle, sparkle] }),
      [5, 6],
    ],
    [
      'sort 3 alone: the catalogue by price, high to low',
      new FilterData({ sortIndex: 3 }),
      [3, 1, 5, 4, 6, 2, 7],
    ],
    [
      'sort 2 alone: by price, low to high',
      new FilterData({ sortIndex: 2 }),
      [7, 2, 6, 4, 5, 1, 3],
    ],
    ['sort 0 alone: lowest rating first', new FilterData({ sortIndex: 0 }), [7, 3, 6, 1, 5, 4, 2]],
    ['sort 5 alone: most sold first', new FilterData({ sortIndex: 5 }), [2, 6, 4, 5, 1, 3, 7]],
    ['sort 4 alone: least sold first', new FilterData({ sortIndex: 4 }), [7, 3, 1, 5, 4, 6, 2]],
    [
      'a sort over ticked entries keeps the first in sorted order',
      new FilterData({ typeList: [red], grapeList: [shiraz], sortIndex: 2 }),
      [2, 4, 1, 3],
    ],
    ['nothing chosen', new FilterData(), []],
    [
      'an unknown sort: the whole catalogue, unsorted',
      new FilterData({ sortIndex: 9 }),
      [1, 2, 3, 4, 5, 6, 7],
    ],
  ])('%s', (_name, filter, expected) => {
    const store = storeWith(catalogue());
    const before = store.changeCount;
    expect(ids(store.getDataByFilter(filter))).toEqual(expected);
    // The sort must work on a copy: ordering `productList` itself would change the catalogue for
    // later calls.
    expect(ids(store.productList)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(store.changeCount).toBe(before);
  });

  it('sorts 1 ("latest") exactly as 0, equal keys in catalogue order', () => {
    // Ratings 3.0 (ids 2 and 4) come before 4.0 (ids 1 and 3), and each pair keeps its catalogue
    // order because the sort is stable.
    const store = storeWith([
      wine({ id: 1, reviews: 4.0 }),
      wine({ id: 2, reviews: 3.0 }),
      wine({ id: 3, reviews: 4.0 }),
      wine({ id: 4, reviews: 3.0 }),
    ]);
    const latest = store.getDataByFilter(new FilterData({ sortIndex: 1 }));
    expect(ids(latest)).toEqual(ids(store.getDataByFilter(new FilterData({ sortIndex: 0 }))));
    expect(ids(latest)).toEqual([2, 4, 1, 3]);
  });

  // The product without a price stands first in the catalogue, so it has to move in both
  // directions. The comparison settles missing keys before it applies the direction, so reversing
  // the sort does not bring them to the front.
  it('puts products without the sort key last in either direction', () => {
    const store = storeWith([
      wine({ id: 1 }),
      wine({ id: 2, price: 5.0 }),
      wine({ id: 3, price: 9.0 }),
    ]);
    expect(ids(store.getDataByFilter(new FilterData({ sortIndex: 2 })))).toEqual([2, 3, 1]);
    expect(ids(store.getDataByFilter(new FilterData({ sortIndex: 3 })))).toEqual([3, 2, 1]);
  });
});
