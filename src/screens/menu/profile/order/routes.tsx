/*
 * Maps the order route names to an argument check, a builder and a title. The check decides what
 * reaches the builder, so each screen receives a value of the type it expects.
 */
import { instanceOf, integerIn, noArgument, route, type AreaRoutes } from '@/navigation';
import { Product } from '@/models/product';
import { lazyScreen } from '@/platform/lazy_screen';
import { tr } from '@/platform/localisation';

/**
 * The dynamic import puts off loading the screen's module until it is needed.
 */
const OrderScreen = lazyScreen(() => import('@/screens/menu/profile/order/order_screen'));
const ActiveOrderScreen = lazyScreen(
  () => import('@/screens/menu/profile/order/active_order_screen'),
);
const LeaveReviewScreen = lazyScreen(
  () => import('@/screens/menu/profile/order/leave_review_screen'),
);

/** Orders, tracking and reviews. */
export const orderRoutes = {
  // Any whole number: 0 means back pops, every other value means back to the menu.
  orderScreen: route(
    integerIn(Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER),
    (returnToMenu) => <OrderScreen returnToMenu={returnToMenu} />,
    { title: () => tr('order') },
  ),
  activeOrderScreen: route(noArgument, () => <ActiveOrderScreen />, {
    // A function rather than a string, so the translation is looked up when the title is
    // requested, not when this module loads.
    title: () => tr('order_tracking'),
  }),
  leaveReviewScreen: route(
    instanceOf(Product),
    (product) => <LeaveReviewScreen product={product} />,
    { title: () => tr('leave_review') },
  ),
} satisfies AreaRoutes;
