import type { RouteRows } from '@/navigation';

/** The cart's checkout and its address and shipping choosers. */
export const cartRoutes: RouteRows = {};
