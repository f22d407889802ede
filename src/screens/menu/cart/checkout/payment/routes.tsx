/*
 * Registers the receipt and payment pages as routes that take no argument. Each page's module is
 * imported inside a function, so evaluating this table does not load it.
 */
import { noArgument, route, type AreaRoutes } from '@/navigation';
import { lazyScreen } from '@/platform/lazy_screen';
import { tr } from '@/platform/localisation';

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
export const paymentRoutes = {
  paymentSystemScreen: route(noArgument, () => <PaymentSystemScreen />, {
    // A function, so the text is looked up when the title is asked for, not while the module
    // loads.
    title: () => tr('payment_system'),
  }),
  receiptScreen: route(noArgument, () => <ReceiptScreen />, { title: () => tr('view_e_receipt') }),
  paymentHistoryScreen: route(noArgument, () => <PaymentHistory />, {
    title: () => tr('payment_history'),
  }),
} satisfies AreaRoutes;
