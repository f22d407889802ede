/*
 * Joins the route tables of the app's areas into one and resolves a route name with its argument
 * into a description the navigator can open. The name is looked up first, then its row decides
 * whether the argument fits; a failure at either step is logged and gives null instead of
 * throwing.
 */
import type { RouteResolver, RouteDescription } from '@/platform/navigator';
import { log } from '@/platform/log';
import { mergeRoutes, type OpenableRow, type RouteTable } from '@/navigation';
import { authRoutes } from '@/screens/auth/routes';
import { browseRoutes } from '@/screens/menu/home/browse_routes';
import { productDetailRoutes } from '@/screens/menu/home/detail_routes';
import { homeRoutes } from '@/screens/menu/home/routes';
import { notificationRoutes } from '@/screens/menu/home/notification/routes';
import { paymentRoutes } from '@/screens/menu/cart/checkout/payment/routes';
import { cartRoutes } from '@/screens/menu/cart/routes';
import { orderRoutes } from '@/screens/menu/profile/order/routes';
import { profileRoutes } from '@/screens/menu/profile/routes';
import { menuRoutes } from '@/screens/menu/routes';
import { onboardingRoutes } from '@/screens/onboarding/routes';
import { pageStandIns } from '@/screens/widgets/page_stand_in';

/** Every area's rows; the compiler refuses the table while any route name lacks its row. */
export const routeTable = mergeRoutes(
  onboardingRoutes,
  authRoutes,
  menuRoutes,
  homeRoutes,
  notificationRoutes,
  productDetailRoutes,
  browseRoutes,
  cartRoutes,
  paymentRoutes,
  profileRoutes,
  orderRoutes,
) satisfies RouteTable;

/**
 * The same table under plain string keys, since the name to resolve may match no row.
 */
const rows: Readonly<Record<string, OpenableRow>> = routeTable;

/**
 * Describes a refused argument for the log: '3' gives "string 3", null gives "object null", and a
 * list gives just "Array", without its contents.
 */
function describe(arg: unknown, hasArg: boolean): string {
  if (!hasArg) return 'none given';
  if (arg === null || typeof arg !== 'object') return `${typeof arg} ${String(arg)}`;
  return (arg as object).constructor?.name ?? 'object';
}

/** Turns a name and argument into a route; null (and nothing opens) when either is wrong. */
export const resolveRoute: RouteResolver = (name, arg, hasArg): RouteDescription | null => {
  // `Object.hasOwn` keeps out inherited names: a plain lookup of "constructor" would find a
  // function, not a row.
  const row = Object.hasOwn(rows, name) ? rows[name] : undefined;
  if (!row) {
    log('ERROR', `no route named "${name}"`);
    return null;
  }
  const build = row.open(arg, hasArg);
  if (!build) {
    log('ERROR', `route "${name}" refused its argument: ${describe(arg, hasArg)}`);
    return null;
  }
  // `build` is handed on without being called here.
  return { build, transition: row.transition, opaque: true, standIns: pageStandIns(row.title) };
};
