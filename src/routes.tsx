import type { ReactNode } from 'react';
import type { Navigator, RouteResolver, RouteSpec, TransitionKind } from '@/platform/navigator';
import { log } from '@/platform/log';
import { useNavigator } from '@/platform/navigator_host';
import { OnBoardingScreens } from '@/screens/onboarding/on_boarding_screens';
import { SplashScreen } from '@/screens/onboarding/splash_screen';
import { WelComeScreen } from '@/screens/onboarding/welcome_screen';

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

type ArgCheck = (arg: unknown, hasArg: boolean) => boolean;

interface RouteRow<A> {
  check: ArgCheck;
  build: (arg: A) => ReactNode;
  transition: TransitionKind;
}

type RouteTable = { [N in RouteName]?: RouteRow<RouteArgs[N]> };

const noArgument: ArgCheck = (arg, hasArg) => !hasArg || arg === undefined;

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

const table: RouteTable = {
  '/': { check: noArgument, build: () => <SplashScreen />, transition: 'standard' },
  introScreen: { check: noArgument, build: () => <OnBoardingScreens />, transition: 'standard' },
  welcomeScreen: { check: noArgument, build: () => <WelComeScreen />, transition: 'standard' },
};

/** The route names the table knows. */
export const routeNames = Object.keys(table) as RouteName[];

function describe(arg: unknown, hasArg: boolean): string {
  if (!hasArg) return 'none given';
  if (arg === null || typeof arg !== 'object') return `${typeof arg} ${String(arg)}`;
  return (arg as object).constructor?.name ?? 'object';
}

/** Turns a name and argument into a route; null (and nothing opens) when either is wrong. */
export const resolveRoute: RouteResolver = (name, arg, hasArg): RouteSpec | null => {
  const row = Object.prototype.hasOwnProperty.call(table, name)
    ? (table[name as RouteName] as RouteRow<unknown> | undefined)
    : undefined;
  if (!row) {
    log('ERROR', `no route named "${name}"`);
    return null;
  }
  if (!row.check(arg, hasArg)) {
    log('ERROR', `route "${name}" refused its argument: ${describe(arg, hasArg)}`);
    return null;
  }
  return { build: () => row.build(arg), transition: row.transition, opaque: true };
};

type ArgList<N extends RouteName> = RouteArgs[N] extends undefined ? [] : [RouteArgs[N]];

/** The navigator with route names and arguments checked at compile time. */
export interface AppNavigator {
  pushNamed<R = unknown, N extends RouteName = RouteName>(
    name: N,
    ...arg: ArgList<N>
  ): Promise<R | undefined>;
  pushReplacementNamed<N extends RouteName>(name: N, ...arg: ArgList<N>): Promise<unknown>;
  pushNamedAndRemoveUntil<N extends RouteName>(name: N, ...arg: ArgList<N>): Promise<unknown>;
  pop(result?: unknown): boolean;
  maybePop(): boolean;
  showDialog: Navigator['showDialog'];
  openDialog: Navigator['openDialog'];
  remove: Navigator['remove'];
  isOpen: Navigator['isOpen'];
}

/** The app's navigator, typed by the route table. */
export function useAppNavigator(): AppNavigator {
  return useNavigator() as unknown as AppNavigator;
}
