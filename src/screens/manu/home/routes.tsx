import type { RouteRows } from '@/navigation';

/** The home page on its own. */
export const homeRoutes: RouteRows = {};
