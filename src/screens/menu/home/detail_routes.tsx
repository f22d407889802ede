/*
 * Ties the product page's route to its screen, with a `Product` as argument and a title looked up
 * when asked for.
 */
import { instanceOf, route, type AreaRoutes } from '@/navigation';
import { Product } from '@/models/product';
import { lazyScreen } from '@/platform/lazy_screen';
import { tr } from '@/platform/localisation';

/**
 * Loaded by dynamic import, so this table does not pull in the page.
 */
const ProductDetailScreen = lazyScreen(() => import('@/screens/menu/home/product_detail_screen'));

/** The product page. */
export const productDetailRoutes = {
  productDetailScreen: route(
    instanceOf(Product),
    (product) => <ProductDetailScreen product={product} />,
    { title: () => tr('product_details') },
  ),
} satisfies AreaRoutes;
