import { instanceOf, integerIn, noArgument, route, type RouteRows } from '@/navigation';
import { Product } from '@/models/product';
import { lazyScreen } from '@/platform/lazy_screen';

const OrderScreen = lazyScreen(() => import('@/screens/menu/profile/order/order_screen'));
const ActiveOrderScreen = lazyScreen(
  () => import('@/screens/menu/profile/order/active_order_screen'),
);
const LeaveReviewScreen = lazyScreen(
  () => import('@/screens/menu/profile/order/leave_review_screen'),
);

/** Orders, tracking and reviews. */
export const orderRoutes: RouteRows = {
  // Any whole number: 0 means back pops, every other value means back to the menu.
  orderScreen: route(
    integerIn(Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER),
    (returnToMenu) => <OrderScreen returnToMenu={returnToMenu} />,
  ),
  activeOrderScreen: route(noArgument, () => <ActiveOrderScreen />),
  leaveReviewScreen: route(instanceOf(Product), (product) => (
    <LeaveReviewScreen product={product} />
  )),
};
