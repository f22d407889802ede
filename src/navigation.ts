import type { ReactNode } from 'react';
import type { AddressData } from '@/models/address_model';
import type { Product } from '@/models/product';
import type { ShippingOption } from '@/models/shipping_options';
import type { UserData } from '@/models/user_model';
import type { Navigator, TransitionKind } from '@/platform/navigator';
import { useNavigator } from '@/platform/navigator_host';

/** One route: the argument its screen is opened with and the value it may close with. */
interface Route<Arg = undefined, Result = undefined> {
  arg: Arg;
  result: Result;
}

/** Every route name, with its argument (`undefined`: none) and the value it returns. */
export interface AppRoutes {
  '/': Route;
  introScreen: Route;
  homeScreen: Route;
  welcomeScreen: Route;
  arrivedNotificationScreen: Route;
  allCategoriesScreen: Route;
  /** The tab to show first, 0 to 3. */
  manuScreen: Route<number>;
  productDetailScreen: Route<Product>;
  leaveReviewScreen: Route<Product>;
  newArrivalScreen: Route;
  privacyPolicyScreen: Route;
  paymentHistoryScreen: Route;
  /** The return-to-menu value. */
  orderScreen: Route<number>;
  notificationScreen: Route;
  activeOrderScreen: Route;
  searchResultScreen: Route;
  languageScreen: Route;
  securityScreen: Route;
  /** Returns the edited record when saved. */
  editProfileScreen: Route<UserData, UserData>;
  checkOutScreen: Route;
  travelAddressScreen: Route<undefined, AddressData>;
  shippingAddressScreen: Route<undefined, ShippingOption>;
  paymentSystemScreen: Route;
  receiptScreen: Route;
  loginScreen: Route;
  registerScreen: Route;
  forgetPasswordVerificationScreen: Route;
  resetPasswordScreen: Route;
  resetSuccessScreen: Route;
  /** Returns the products the filter lets through. */
  filterScreen: Route<undefined, Product[]>;
  /** The number of addresses already listed; returns the new address. */
  addNewAddressScreen: Route<number, AddressData>;
}

export type RouteName = keyof AppRoutes;

/** The argument a route's screen is opened with. */
export type RouteArg<N extends RouteName> = AppRoutes[N]['arg'];

/** Tells whether a push's argument is one the route takes, narrowing it to that type. */
export type ArgCheck<A> = (arg: unknown, hasArg: boolean) => arg is A;

/** One row of the route table: how a route checks its argument, and the screen it builds. */
export interface RouteRow<A> {
  readonly transition: TransitionKind;
  /** The title its page shows while the screen's code is on its way (none: no title). */
  readonly title?: () => string;
  /** The screen for a checked argument; its type comes from `AppRoutes`. */
  readonly build: (arg: A) => ReactNode;
  /** Checks an untyped argument and, when it fits, returns how to build the screen. */
  readonly open: (arg: unknown, hasArg: boolean) => (() => ReactNode) | null;
}

/** How a row's page comes in (standard unless said) and the title it shows while loading. */
interface RowOptions {
  transition?: TransitionKind;
  title?: () => string;
}

/** A row: the argument's check, the screen, how it comes in and its title. */
export function route<A>(
  check: ArgCheck<A>,
  build: (arg: A) => ReactNode,
  { transition = 'standard', title }: RowOptions = {},
): RouteRow<A> {
  return {
    transition,
    title,
    build,
    open: (arg, hasArg) => (check(arg, hasArg) ? () => build(arg) : null),
  };
}

/** The whole table: one row for every name, each taking its name's argument. */
export type RouteTable = { readonly [N in RouteName]: RouteRow<RouteArg<N>> };

/**
 * Some rows of the table, as each screen area supplies them: `satisfies AreaRoutes` checks
 * names and arguments and keeps the rows it has, so the merged table can be checked whole.
 */
export type AreaRoutes = Partial<RouteTable>;

/** A row as the merged table keeps it: its argument type no longer matters once checked. */
export type OpenableRow = Pick<RouteRow<unknown>, 'transition' | 'title' | 'open'>;

type Merged<T extends readonly object[]> = T extends readonly [
  infer First,
  ...infer Rest extends readonly object[],
]
  ? First & Merged<Rest>
  : unknown;

/** Merges the areas' route tables into one; a name that two areas define is refused. */
export function mergeRoutes<const T extends readonly AreaRoutes[]>(...tables: T): Merged<T> {
  const merged: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  for (const table of tables) {
    for (const [name, row] of Object.entries(table)) {
      if (name in merged) throw new Error(`route "${name}" is defined twice`);
      merged[name] = row;
    }
  }
  return merged as Merged<T>;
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

/** The navigator with route names, arguments and results checked against `AppRoutes`. */
export type AppNavigator = Navigator<AppRoutes>;

declare module '@/platform/navigator' {
  interface RouteRegistry {
    routes: AppRoutes;
  }
}

/** The app's navigator, typed by the route map: the one way screens reach it. */
export function useAppNavigator(): AppNavigator {
  return useNavigator();
}
