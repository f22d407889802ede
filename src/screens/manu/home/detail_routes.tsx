import type { RouteRows } from '@/navigation';

/** The product page. */
export const productDetailRoutes: RouteRows = {};
