import { noArgument, route, type RouteRows } from '@/navigation';
import { lazyScreen } from '@/platform/lazy_screen';

const PaymentSystemScreen = lazyScreen(
  () => import('@/screens/menu/cart/checkout/payment/payment_system_screen'),
);
const ReceiptScreen = lazyScreen(
  () => import('@/screens/menu/cart/checkout/payment/receipt_screen'),
);
const PaymentHistory = lazyScreen(
  () => import('@/screens/menu/profile/payment_history/payment_history'),
);

/** Payment, receipt and payment history. */
export const paymentRoutes: RouteRows = {
  paymentSystemScreen: route(noArgument, () => <PaymentSystemScreen />),
  receiptScreen: route(noArgument, () => <ReceiptScreen />),
  paymentHistoryScreen: route(noArgument, () => <PaymentHistory />),
};
