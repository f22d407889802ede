import { instanceOf, type RouteRows } from '@/navigation';
import { Product } from '@/models/product';
import { lazyScreen } from '@/platform/lazy_screen';

const ProductDetailScreen = lazyScreen(() => import('@/screens/menu/home/product_detail_screen'));

/** The product page. */
export const productDetailRoutes: RouteRows = {
  productDetailScreen: {
    check: instanceOf(Product),
    build: (product) => <ProductDetailScreen product={product} />,
    transition: 'standard',
  },
};
