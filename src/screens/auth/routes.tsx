import type { RouteRows } from '@/navigation';

/** Sign-in, sign-up and password recovery. */
export const authRoutes: RouteRows = {};
