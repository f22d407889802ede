/*
 * Checks through the app's route resolver what the cart's routes accept: three pages take no
 * argument, and the address form needs a whole number from zero up.
 */
import { resolveRoute } from '@/routes';

describe('cart routes', () => {
  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => {}));

  it.each(['checkOutScreen', 'travelAddressScreen', 'shippingAddressScreen'])(
    '%s opens as a page and takes no argument',
    (name) => {
      expect(resolveRoute(name, undefined, false)).toMatchObject({
        transition: 'standard',
        opaque: true,
      });
      // The last parameter says that an argument was passed, so the route is refused.
      expect(resolveRoute(name, 1, true)).toBeNull();
    },
  );

  it.each([
    [0, true],
    [4, true],
    [Number.MAX_SAFE_INTEGER, true],
    [-1, false],
    [4.5, false],
    ['4', false],
    [Number.NaN, false],
    [undefined, false],
  ])('the new-address form with a count of %s opens: %s', (count, opens) => {
    const hasArg = count !== undefined;
    expect(resolveRoute('addNewAddressScreen', count, hasArg) !== null).toBe(opens);
  });
});
