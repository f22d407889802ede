import { screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { Category, Grape } from '@/config/const_enums';
import type { Product } from '@/models/product';
import type { RouteName } from '@/navigation';
import { CartProvider } from '@/providers/cart_provider';
import { ProductProvider } from '@/providers/product_provider';
import { wine } from '@/test/products';
import { renderApp, settle } from '@/test/render';

/** The locale texts the browsing screens show. */
export const browseTexts = {
  filter: 'Filter',
  reset: 'Reset',
  wine_type: 'Wine Type',
  price_range: 'Sort By',
  grapes: 'Grapes',
  apply: 'Apply',
  rating: 'Rating: Low to High',
  latest: 'Latest',
  low_to_high_price: 'Price: Low to High',
  high_to_low_price: 'Price: High to Low',
  low_to_high_sold: 'Sales: Low to High',
  high_to_low_sold: 'Sales: High to Low',
  recent: 'Recent Searches',
  clear_all: 'Clear All',
  categories: 'Categories',
  new_arrival: 'New Arrivals',
  no_filter_apply: 'No Matching Wines',
  no_filter_apply_disc: 'No wines match your filters.',
};

/** A wine named "Wine <letter>" of a type and a grape, with its sort keys. */
function lettered(
  id: number,
  type: Category,
  grape: Grape,
  keys: { price: number; reviews: number; unitSold: number },
): Product {
  return wine(id, {
    name: `Wine ${'ABCDEFGHIJ'[id - 1] ?? id}`,
    type,
    grape,
    manufactureYear: 2020,
    ...keys,
  });
}

/**
 * Six wines: A red Shiraz, B white Chardonnay, C red Malbec, D sparkling Riesling, E rose
 * Shiraz, F sparkling Chardonnay. Prices run D > A > C > F > E > B; ratings and sales differ.
 */
export function sampleWines(): Product[] {
  return [
    lettered(1, Category.red, Grape.shiraz, { price: 30.0, reviews: 4.5, unitSold: 50 }),
    lettered(2, Category.white, Grape.chardonnay, { price: 12.0, reviews: 3.1, unitSold: 400 }),
    lettered(3, Category.red, Grape.malbec, { price: 25.0, reviews: 4.9, unitSold: 10 }),
    lettered(4, Category.sparkle, Grape.riesling, { price: 40.0, reviews: 2.2, unitSold: 300 }),
    lettered(5, Category.rose, Grape.shiraz, { price: 18.0, reviews: 3.8, unitSold: 120 }),
    lettered(6, Category.sparkle, Grape.chardonnay, { price: 22.0, reviews: 4.0, unitSold: 75 }),
  ];
}

/** Names of the browsing routes; every other route opens a stub page headed by its name. */
const BROWSE: readonly string[] = [
  'filterScreen',
  'searchResultScreen',
  'allCategoriesScreen',
  'newArrivalScreen',
];

/**
 * A 390 x 844 app over a stub opener page, with `first` pushed on it and the product store
 * holding `products`. Resolves once `first` shows its heading.
 */
export async function openBrowse(first: RouteName, products: Product[], heading: string) {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  const { navigator, pushed, registry } = await renderApp({
    first: 'opener',
    push: [first],
    routes: BROWSE,
    products,
    texts: browseTexts,
  });
  // The screen's code is in by now: its heading shows, or the test learns at once.
  screen.getByRole('heading', { level: 1, name: heading });
  return {
    navigator,
    result: pushed[0] as Promise<unknown>,
    products: registry.get(ProductProvider),
    cart: registry.get(CartProvider),
  };
}

export { settle };

/** Waits for the page of a route to come in, its code loading on first use. */
export async function pageOf(name: RouteName, heading: string): Promise<HTMLElement> {
  await settle();
  const page = screen.getByRole('heading', { level: 1, name: heading });
  const route = page.closest<HTMLElement>(`[data-route="${name}"]`);
  if (!route) throw new Error(`${heading} is not the page of ${name}`);
  return route;
}

/** The names on the tiles of a grid, in order. */
export function tileNames(grid: HTMLElement): string[] {
  return within(grid)
    .queryAllByRole('listitem')
    .map((cell) => within(cell).getByText(/^Wine /).textContent ?? '');
}
