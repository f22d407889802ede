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

export type ArgCheck = (arg: unknown, hasArg: boolean) => boolean;

export interface RouteRow<A> {
  check: ArgCheck;
  build: (arg: A) => ReactNode;
  transition: TransitionKind;
}

/** Rows of the route table; each screen area supplies its own. */
export type RouteRows = { [N in RouteName]?: RouteRow<RouteArgs[N]> };

export const noArgument: ArgCheck = (arg, hasArg) => !hasArg || arg === undefined;

/** An integer argument within [min, max]. */
export const integerIn =
  (min: number, max: number): ArgCheck =>
  (arg, hasArg) =>
    hasArg && typeof arg === 'number' && Number.isInteger(arg) && arg >= min && arg <= max;

/** An instance of the given record class. */
export const instanceOf =
  (kind: abstract new (...args: never[]) => unknown): ArgCheck =>
  (arg, hasArg) =>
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
