import { instanceOf, route, type RouteRows } from '@/navigation';
import { Product } from '@/models/product';
import { lazyScreen } from '@/platform/lazy_screen';

const ProductDetailScreen = lazyScreen(() => import('@/screens/menu/home/product_detail_screen'));

/** The product page. */
export const productDetailRoutes: RouteRows = {
  productDetailScreen: route(instanceOf(Product), (product) => (
    <ProductDetailScreen product={product} />
  )),
};
