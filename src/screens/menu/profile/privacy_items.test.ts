/*
 * Checks decodePrivacy on literal texts: which inputs give null, which elements are dropped and
 * how member values turn into text. The function needs no set-up, so each case is one call and one
 * comparison. Shop names are read from the config, so the expectations follow it.
 */
import { shop } from '@/config/shop';
import { decodePrivacy } from '@/screens/menu/profile/privacy_items';

describe('decodePrivacy', () => {
  // The first two texts make JSON.parse throw; the other three parse but are not arrays. Both
  // paths end in null.
  it.each([
    ['text that is not JSON', '[{"q": "Cellar",'],
    ['an empty text', ''],
    ['an object at the top', '{"q": "Cellar", "a": "Kept cool."}'],
    ['a string at the top', '"policy"'],
    ['null at the top', 'null'],
  ])('gives nothing for %s', (_case, text) => {
    expect(decodePrivacy(text)).toBeNull();
  });

  it('keeps the order and the texts as they are, markup included', () => {
    const text = JSON.stringify([
      { q: 'Cellar', a: 'Kept cool.', extra: 1 },
      { q: '<img src=x onerror=alert(1)>', a: 'Line one\nline two' },
    ]);
    expect(decodePrivacy(text)).toEqual([
      { q: 'Cellar', a: 'Kept cool.' },
      { q: '<img src=x onerror=alert(1)>', a: 'Line one\nline two' },
    ]);
  });

  it('shows missing members as null and other values in their plain form', () => {
    // The first element has no q, so q reads "null", and 7 becomes "7". Arrays and objects are
    // written as JSON again, which drops the space in ["x", 1].
    const text = '[{"a": 7}, {"q": null, "a": true}, {"q": 2.5, "a": ["x", 1]}, {"q": {"k": 1}}]';
    expect(decodePrivacy(text)).toEqual([
      { q: 'null', a: '7' },
      { q: 'null', a: 'true' },
      { q: '2.5', a: '["x",1]' },
      { q: '{"k":1}', a: 'null' },
    ]);
  });

  it('names the shop where the text says {splashTitle} or {name}, in headings and bodies', () => {
    const text = JSON.stringify([{ q: 'About {name}', a: 'The {splashTitle} app; {unknown}' }]);
    expect(decodePrivacy(text)).toEqual([
      { q: `About ${shop.name}`, a: `The ${shop.splashTitle} app; {unknown}` },
    ]);
  });

  it('skips elements that are not objects', () => {
    expect(decodePrivacy('[1, "two", null, [3], {"q": "Cellar", "a": "Kept cool."}]')).toEqual([
      { q: 'Cellar', a: 'Kept cool.' },
    ]);
    // An empty array is a valid document, so it gives an empty list and not null.
    expect(decodePrivacy('[]')).toEqual([]);
  });
});
