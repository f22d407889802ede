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

  it.each([
    ['an unknown name', 'nowhere', undefined, false, /^\[ERROR\] no route named "nowhere"$/],
    ['a name in another case', 'IntroScreen', undefined, false, /no route named "IntroScreen"/],
    ['an argument where none is taken', 'introScreen', 'x', true, /refused its argument: string x/],
  ])('logs an error and opens nothing for %s', (_case, name, arg, hasArg, line) => {
    expect(resolveRoute(name, arg, hasArg)).toBeNull();
    expect(console.info).toHaveBeenCalledWith(expect.stringMatching(line));
  });
});
