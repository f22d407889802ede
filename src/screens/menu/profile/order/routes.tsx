import { instanceOf, integerIn, noArgument, type RouteRows } from '@/navigation';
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
  orderScreen: {
    // Any whole number: 0 means back pops, every other value means back to the menu.
    check: integerIn(Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER),
    build: (returnToMenu) => <OrderScreen returnToMenu={returnToMenu} />,
    transition: 'standard',
  },
  activeOrderScreen: {
    check: noArgument,
    build: () => <ActiveOrderScreen />,
    transition: 'standard',
  },
  leaveReviewScreen: {
    check: instanceOf(Product),
    build: (product) => <LeaveReviewScreen product={product} />,
    transition: 'standard',
  },
};
