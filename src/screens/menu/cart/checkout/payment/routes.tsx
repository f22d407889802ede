import { noArgument, type RouteRows } from '@/navigation';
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
  paymentSystemScreen: {
    check: noArgument,
    build: () => <PaymentSystemScreen />,
    transition: 'standard',
  },
  receiptScreen: { check: noArgument, build: () => <ReceiptScreen />, transition: 'standard' },
  paymentHistoryScreen: {
    check: noArgument,
    build: () => <PaymentHistory />,
    transition: 'standard',
  },
};
