/*
 * Checks that the four catalogue pages resolve as opaque standard pages without an argument, and
 * to null with one.
 */
import { resolveRoute } from '@/routes';

describe('browsing routes', () => {
  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => {}));

  it.each(['filterScreen', 'searchResultScreen', 'allCategoriesScreen', 'newArrivalScreen'])(
    '%s opens with the standard transition and refuses an argument',
    (name) => {
      expect(resolveRoute(name, undefined, false)).toMatchObject({
        transition: 'standard',
        opaque: true,
      });
      // Even an empty array counts as an argument; the log names its type, not its contents.
      expect(resolveRoute(name, [], true)).toBeNull();
      expect(console.info).toHaveBeenCalledWith(
        `[ERROR] route "${name}" refused its argument: Array`,
      );
    },
  );
});
