import type { RouteRows } from '@/navigation';

/** Orders, tracking and reviews. */
export const orderRoutes: RouteRows = {};
