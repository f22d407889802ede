import { mergeRoutes, noArgument, route } from './navigation';
import { resolveRoute } from './routes';

describe('route table', () => {
  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => {}));

  it.each(['/', 'introScreen', 'welcomeScreen'])(
    'opens %s with the standard transition',
    (name) => {
      expect(resolveRoute(name, undefined, false)).toMatchObject({
        transition: 'standard',
        opaque: true,
      });
    },
  );

  it.each([0, 3])('opens the main menu on tab %d with a fade', (tab) => {
    expect(resolveRoute('manuScreen', tab, true)).toMatchObject({ transition: 'fade' });
  });

  it.each([
    ['an unknown name', 'nowhere', undefined, false, /^\[ERROR\] no route named "nowhere"$/],
    ['a name in another case', 'IntroScreen', undefined, false, /no route named "IntroScreen"/],
    ['an argument where none is taken', 'introScreen', 'x', true, /refused its argument: string x/],
    ['a text for the menu', 'manuScreen', '3', true, /"manuScreen" refused its argument: string 3/],
    ['no tab for the menu', 'manuScreen', undefined, false, /refused its argument: none given/],
    ['a tab out of range', 'manuScreen', 4, true, /refused its argument: number 4/],
    ['a fractional tab', 'manuScreen', 1.5, true, /refused its argument: number 1.5/],
  ])('logs an error and opens nothing for %s', (_case, name, arg, hasArg, line) => {
    expect(resolveRoute(name, arg, hasArg)).toBeNull();
    expect(console.info).toHaveBeenCalledWith(expect.stringMatching(line));
  });
});

describe('merging the areas’ route tables', () => {
  const row = route(noArgument, () => null);

  it('keeps every row of every area', () => {
    expect([
      ...mergeRoutes({ loginScreen: row }, { homeScreen: row, filterScreen: row }).keys(),
    ]).toEqual(['loginScreen', 'homeScreen', 'filterScreen']);
  });

  it('refuses a name that two areas define', () => {
    expect(() => mergeRoutes({ loginScreen: row }, { homeScreen: row, loginScreen: row })).toThrow(
      'route "loginScreen" is defined twice',
    );
  });
});
