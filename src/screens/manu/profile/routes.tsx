import type { RouteRows } from '@/navigation';

/** The profile's editor, settings and privacy policy. */
export const profileRoutes: RouteRows = {};
