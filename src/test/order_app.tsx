import type { Product } from '@/models/product';
import { ProductProvider } from '@/providers/product_provider';
import { namedStub, renderApp, settle, top } from '@/test/render';

/**
 * The app's route table over a stand-in "below" page, with the stores filled with `products`.
 * Routes open without animation (jsdom runs none).
 */
export async function openApp(products: readonly Product[] = []) {
  const { navigator, registry } = await renderApp({
    first: 'below',
    routes: (name) => (name === 'below' ? namedStub('below') : null),
    products,
    screen: null,
  });
  return { navigator, store: registry.get(ProductProvider) };
}

/** Queries inside the top route only: covered pages stay mounted. */
export const topRoute = top;

export { settle };
