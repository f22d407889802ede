/*
 * Holds the app's route table to a written list of expectations, then tests the merging of area
 * tables by itself. A row of TABLE names a route, its transition, and the arguments it opens with
 * or refuses; the tests send these through `resolveRoute`, as a navigation would. The names are
 * compared with the real table too, so a route added on one side alone fails. Refusals must give
 * null and also leave a line in the log, which is read from a spy on `console.info`.
 */
import { Product } from '@/models/product';
import { UserData } from '@/models/user_model';
import { mergeRoutes, noArgument, route, type RouteName } from './navigation';
import { resolveRoute, routeTable } from './routes';

/**
 * An empty tuple means that no argument is given, which differs from `[undefined]`, an argument
 * that happens to be undefined.
 */
type Arg = readonly [unknown] | readonly [];

const none: Arg = [];
/**
 * Real class instances: TABLE expects plain objects with similar fields, such as `{ id: 1 }`, to
 * be refused by the same routes.
 */
const product = [new Product({ id: 1 })] as const;
const user = [UserData.defaultUser()] as const;
/** A value no route takes. */
const text = ['3'] as const;

/**
 * Every route: how it comes in, arguments it opens with, and arguments it refuses. A route that
 * takes no argument refuses any given one.
 */
const TABLE: ReadonlyArray<[RouteName, 'standard' | 'fade' | 'slide', Arg[], Arg[]]> = [
  ['/', 'standard', [none], [text]],
  ['introScreen', 'standard', [none], [text]],
  ['welcomeScreen', 'standard', [none], [text]],
  ['homeScreen', 'standard', [none], [text]],
  ['loginScreen', 'standard', [none], [[1]]],
  ['registerScreen', 'standard', [none], [[1]]],
  ['forgetPasswordVerificationScreen', 'standard', [none], [[1]]],
  ['resetPasswordScreen', 'standard', [none], [[1]]],
  ['resetSuccessScreen', 'standard', [none], [[1]]],
  ['manuScreen', 'fade', [[0], [3]], [none, text, [4], [-1], [1.5]]],
  ['arrivedNotificationScreen', 'standard', [none], [[[]]]],
  ['productDetailScreen', 'standard', [product], [none, [{ id: 1, name: 'not a record' }]]],
  ['filterScreen', 'standard', [none], [[[]]]],
  ['searchResultScreen', 'standard', [none], [[[]]]],
  ['allCategoriesScreen', 'standard', [none], [[[]]]],
  ['newArrivalScreen', 'standard', [none], [[[]]]],
  ['checkOutScreen', 'standard', [none], [[1]]],
  ['travelAddressScreen', 'standard', [none], [[1]]],
  ['shippingAddressScreen', 'standard', [none], [[1]]],
  [
    'addNewAddressScreen',
    'standard',
    [[0], [4], [Number.MAX_SAFE_INTEGER]],
    [none, [-1], [4.5], ['4'], [Number.NaN]],
  ],
  ['paymentSystemScreen', 'standard', [none], [[1]]],
  ['receiptScreen', 'standard', [none], [[1]]],
  ['paymentHistoryScreen', 'standard', [none], [[1]]],
  ['editProfileScreen', 'standard', [user], [none, [{ name: 'Tobin Ashgrove' }]]],
  ['notificationScreen', 'standard', [none], [[1]]],
  ['languageScreen', 'standard', [none], [[1]]],
  ['securityScreen', 'standard', [none], [[1]]],
  ['privacyPolicyScreen', 'slide', [none], [[1]]],
  // Any whole number: 0 means back pops, every other value means back to the menu.
  ['orderScreen', 'standard', [[0], [1], [-4]], [none, [1.5], ['1']]],
  ['activeOrderScreen', 'standard', [none], [[1]]],
  ['leaveReviewScreen', 'standard', [product], [none, [{ id: 1 }]]],
];

/**
 * The tuple's length decides `hasArg`, not its value: `[0]` gives 0 and true, so a falsy argument
 * still counts as given, while `[]` gives undefined and false.
 */
const resolve = (name: string, arg: Arg) => resolveRoute(name, arg[0], arg.length > 0);

describe('route table', () => {
  // Keeps the expected error lines out of the test output and records them for the assertions
  // below.
  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => {}));

  it('lists every route exactly once', () => {
    // Both sides are sorted, so order does not matter, but a missing, extra or repeated name still
    // makes the arrays differ.
    expect(TABLE.map(([name]) => name).sort()).toEqual(Object.keys(routeTable).sort());
  });

  it.each(TABLE)('%s comes in as an opaque page (%s)', (name, transition, opens, refuses) => {
    for (const arg of opens) {
      expect(resolve(name, arg), `${name} with ${String(arg[0])}`).toMatchObject({
        transition,
        opaque: true,
      });
    }
    for (const arg of refuses) {
      // The message names the argument, since one test runs through several and a bare failure
      // would not tell which.
      expect(resolve(name, arg), `${name} with ${String(arg[0])}`).toBeNull();
      // Looks at the latest call, because earlier refusals in this loop have logged a matching
      // line as well.
      expect(console.info).toHaveBeenLastCalledWith(
        expect.stringMatching(new RegExp(`^\\[ERROR\\] route "${name}" refused its argument: `)),
      );
    }
  });

  // The items are the title's text, the route name, the argument, whether one is given, and the
  // log line expected. 'constructor' exists on the prototype of a plain object, so that case fails
  // if the lookup accepts inherited keys.
  it.each([
    ['an unknown name', 'nowhere', undefined, false, /^\[ERROR\] no route named "nowhere"$/],
    ['a name in another case', 'IntroScreen', undefined, false, /no route named "IntroScreen"/],
    ['a name the table inherits', 'constructor', undefined, false, /no route named "constructor"/],
    ['an argument where none is taken', 'introScreen', 'x', true, /refused its argument: string x/],
    ['a text for the menu', 'manuScreen', '3', true, /"manuScreen" refused its argument: string 3/],
    ['no tab for the menu', 'manuScreen', undefined, false, /refused its argument: none given/],
    ['a list for the filter', 'filterScreen', [], true, /refused its argument: Array$/],
  ])('logs an error and opens nothing for %s', (_case, name, arg, hasArg, line) => {
    expect(resolveRoute(name, arg, hasArg)).toBeNull();
    expect(console.info).toHaveBeenCalledWith(expect.stringMatching(line));
  });
});

describe('merging the areas’ route tables', () => {
  // One row serves for all names here, as these tests look at the names alone.
  const row = route(noArgument, () => null);

  it('keeps every row of every area', () => {
    expect(
      Object.keys(mergeRoutes({ loginScreen: row }, { homeScreen: row, filterScreen: row })),
    ).toEqual(['loginScreen', 'homeScreen', 'filterScreen']);
  });

  it('refuses a name that two areas define', () => {
    // The call is wrapped in a function so that `toThrow` can catch what it throws.
    expect(() => mergeRoutes({ loginScreen: row }, { homeScreen: row, loginScreen: row })).toThrow(
      'route "loginScreen" is defined twice',
    );
  });
});
