import type { ReactNode } from 'react';
import type { Navigator, TransitionKind } from '@/platform/navigator';
import { useNavigator } from '@/platform/navigator_host';
import type { Product } from '@/models/product';
import type { UserData } from '@/models/user_model';

/**
 * Every route name with the type of the one argument it takes (`undefined`: none).
 * A name whose screen is not in the table yet resolves to nothing.
 */
export interface RouteArgs {
  '/': undefined;
  introScreen: undefined;
  homeScreen: undefined;
  welcomeScreen: undefined;
  arrivedNotificationScreen: undefined;
  allCategoriesScreen: undefined;
  /** The tab to show first, 0 to 3. */
  manuScreen: number;
  productDetailScreen: Product;
  leaveReviewScreen: Product;
  newArrivalScreen: undefined;
  privacyPolicyScreen: undefined;
  paymentHistoryScreen: undefined;
  /** The return-to-menu value. */
  orderScreen: number;
  notificationScreen: undefined;
  activeOrderScreen: undefined;
  searchResultScreen: undefined;
  languageScreen: undefined;
  securityScreen: undefined;
  editProfileScreen: UserData;
  checkOutScreen: undefined;
  travelAddressScreen: undefined;
  shippingAddressScreen: undefined;
  paymentSystemScreen: undefined;
  receiptScreen: undefined;
  loginScreen: undefined;
  registerScreen: undefined;
  forgetPasswordVerificationScreen: undefined;
  resetPasswordScreen: undefined;
  resetSuccessScreen: undefined;
  filterScreen: undefined;
  /** The number of addresses already listed. */
  addNewAddressScreen: number;
}

export type RouteName = keyof RouteArgs;

/** The argument a route's screen is opened with, from the map above. */
export type RouteArg<N extends RouteName> = RouteArgs[N];

/** Tells whether a push's argument is one the route takes, narrowing it to that type. */
export type ArgCheck<A> = (arg: unknown, hasArg: boolean) => arg is A;

/** One row of the route table: how a route checks its argument, and the screen it builds. */
export interface RouteRow<A> {
  readonly transition: TransitionKind;
  /** The screen for a checked argument; its type comes from `RouteArgs`. */
  readonly build: (arg: A) => ReactNode;
  /** Checks an untyped argument and, when it fits, returns how to build the screen. */
  readonly open: (arg: unknown, hasArg: boolean) => (() => ReactNode) | null;
}

/** A row: the argument's check, the screen, and how it comes in (standard unless said). */
export function route<A>(
  check: ArgCheck<A>,
  build: (arg: A) => ReactNode,
  transition: TransitionKind = 'standard',
): RouteRow<A> {
  return {
    transition,
    build,
    open: (arg, hasArg) => (check(arg, hasArg) ? () => build(arg) : null),
  };
}

/** Rows of the route table; each screen area supplies its own. */
export type RouteRows = { readonly [N in RouteName]?: RouteRow<RouteArgs[N]> };

/** A row as the merged table keeps it: its argument type no longer matters once checked. */
export type OpenableRow = Pick<RouteRow<unknown>, 'transition' | 'open'>;

/** Merges the areas' route tables into one; a name that two areas define is refused. */
export function mergeRoutes(...tables: readonly RouteRows[]): ReadonlyMap<string, OpenableRow> {
  const merged = new Map<string, OpenableRow>();
  for (const table of tables) {
    for (const [name, row] of Object.entries(table)) {
      if (!row) continue;
      if (merged.has(name)) throw new Error(`route "${name}" is defined twice`);
      merged.set(name, row);
    }
  }
  return merged;
}

export const noArgument: ArgCheck<undefined> = (arg, hasArg): arg is undefined =>
  !hasArg || arg === undefined;

/** An integer argument within [min, max]. */
export const integerIn =
  (min: number, max: number): ArgCheck<number> =>
  (arg, hasArg): arg is number =>
    hasArg && typeof arg === 'number' && Number.isInteger(arg) && arg >= min && arg <= max;

/** An instance of the given record class. */
export const instanceOf =
  <T>(kind: abstract new (...args: never[]) => T): ArgCheck<T> =>
  (arg, hasArg): arg is T =>
    hasArg && arg instanceof kind;

/** The navigator with route names and arguments checked against `RouteArgs`. */
export type AppNavigator = Navigator<RouteArgs>;

declare module '@/platform/navigator' {
  interface RouteRegistry {
    routes: RouteArgs;
  }
}

/** The app's navigator, typed by the route map. */
export function useAppNavigator(): AppNavigator {
  return useNavigator();
}
