/*
 * Checks the profile area's routes through the app's resolver: the transition each page gets and
 * which arguments are accepted. A wrong argument must give null and not a page.
 */
import { UserData } from '@/models/user_model';
import { resolveRoute } from '@/routes';

describe('profile routes', () => {
  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => {}));

  it.each([
    ['notificationScreen', 'standard'],
    ['securityScreen', 'standard'],
    ['languageScreen', 'standard'],
    ['privacyPolicyScreen', 'slide'],
  ])('%s opens as an opaque page (%s) and takes no argument', (name, transition) => {
    expect(resolveRoute(name, undefined, false)).toMatchObject({ transition, opaque: true });
    expect(resolveRoute(name, 1, true)).toBeNull();
  });

  it('the editor takes a user record and nothing else', () => {
    expect(resolveRoute('editProfileScreen', UserData.defaultUser(), true)).toMatchObject({
      transition: 'standard',
      opaque: true,
    });
    expect(resolveRoute('editProfileScreen', undefined, false)).toBeNull();
    // A plain object with a name is refused: the check is on the class, not on the shape.
    expect(resolveRoute('editProfileScreen', { name: 'Tobin Ashgrove' }, true)).toBeNull();
  });
});
