import type { RouteRows } from '@/navigation';

/** Payment, receipt and payment history. */
export const paymentRoutes: RouteRows = {};
