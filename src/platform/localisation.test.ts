/*
 * Checks how keys are looked up in a nested table of texts, how a missing key shows, and the order
 * in which locale files are tried. The texts live in module state of ./localisation, so each test
 * that reads through tr fills them first, by setTexts or loadLocale.
 */
import { clearAssetCache } from './assets';
import { loadLocale, lookup, setTexts, tr } from './localisation';

describe('text lookup', () => {
  const texts = {
    home: 'Home',
    'order.flat': 'flat key with a point',
    profile: { title: 'Profile', nested: { deep: 'Deep' } },
    count: 3,
  };

  it.each([
    ['home', 'Home'],
    ['profile.title', 'Profile'],
    ['profile.nested.deep', 'Deep'],
    // "order" names no object, so the key is read flat.
    ['order.flat', 'flat key with a point'],
    ['see_all', undefined],
    ['profile.missing', undefined],
    ['profile', undefined],
    ['count', undefined],
  ])('%s -> %s', (key, expected) => {
    expect(lookup(texts, key)).toBe(expected);
  });

  it('shows a missing key as the key itself', () => {
    setTexts(texts);
    expect(tr('home')).toBe('Home');
    expect(tr('no_such_key')).toBe('no_such_key');
  });

  it('falls back to en.json, then to the keys themselves', async () => {
    clearAssetCache();
    const served = new Map([['en.json', '{"home":"Home (en)"}']]);
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        // Only the file name counts here: en_US.json is not in the map and gets a 404, which sends
        // loadLocale on to en.json.
        const body = served.get(url.split('/').pop() ?? '');
        return new Response(body ?? 'missing', { status: body ? 200 : 404 });
      }),
    );
    vi.spyOn(console, 'info').mockImplementation(() => {});
    await loadLocale();
    expect(tr('home')).toBe('Home (en)');
    clearAssetCache();
    served.clear();
    await loadLocale();
    expect(tr('home')).toBe('home');
    vi.unstubAllGlobals();
  });
});
