/*
 * Checks that the account route names resolve to opaque pages with the standard transition, and
 * that resolving one with an argument gives null instead of a page.
 */
import { resolveRoute } from '@/routes';

describe('account routes', () => {
  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => {}));

  it.each([
    'loginScreen',
    'registerScreen',
    'forgetPasswordVerificationScreen',
    'resetPasswordScreen',
    'resetSuccessScreen',
  ])('%s opens as an opaque page with the standard transition and takes no argument', (name) => {
    expect(resolveRoute(name, undefined, false)).toMatchObject({
      transition: 'standard',
      opaque: true,
    });
    expect(resolveRoute(name, 1, true)).toBeNull();
  });
});
