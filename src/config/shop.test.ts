/*
 * Checks the reading of the shop file, the filling of its words into texts and the shades made
 * from its colours. Importing the module already runs readShop on the project's shop.json, so a
 * faulty file fails here before a test starts.
 */
import { fillShopWords, readShop, shop, withAlpha } from './shop';

/**
 * Cases spread this object and change one key, so a fault can only come from that key.
 */
const valid = {
  name: 'Vinoteca Rossi',
  shortName: 'Rossi',
  splashTitle: 'Rossi',
  tourName: 'Rossi',
  description: 'Wines of the hills.',
  colors: {
    primary: '#204080',
    primaryDark: '#102040',
    primaryLight: '#F0F4FA',
    backdrop: '#101010',
  },
  icon: null,
};

describe('the shop file', () => {
  it('reads a complete file as it is', () => {
    expect(readShop(valid)).toEqual(valid);
  });

  it.each(['Château Müller & Söhne', '\u200BRossi', '酒 🍷', 'שָׁלוֹם', 'Shop %MODE%'])(
    'takes a name that draws something: %s',
    (name) => {
      // One visible character is enough, and the zero-width space before "Rossi" is kept.
      expect(readShop({ ...valid, name }).name).toBe(name);
    },
  );

  it.each([
    [{ ...valid, name: '  ' }, 'shop.json name: expected a text that is not empty'],
    [{ ...valid, name: '\u200B' }, 'shop.json name: expected a text that is not empty'],
    [
      { ...valid, shortName: ' \u200C\u200D\u2060\uFEFF\u00AD\u3164\t\n' },
      'shop.json shortName: expected a text that is not empty',
    ],
    [{ ...valid, tourName: '\uD83C' }, 'shop.json tourName: expected a text that is not empty'],
    [{ ...valid, name: 'Rossi \uDC00' }, 'shop.json name: holds half of a character'],
    [{ ...valid, splashTitle: 3 }, 'shop.json splashTitle: expected a text that is not empty'],
    [
      { ...valid, colors: { ...valid.colors, primary: 'red' } },
      'shop.json colors.primary: expected a colour such as #8D1443',
    ],
    [
      { ...valid, colors: { ...valid.colors, backdrop: '#2b1620;}body{' } },
      'shop.json colors.backdrop: expected a colour such as #8D1443',
    ],
    [{ ...valid, icon: '' }, 'shop.json icon: expected the path of a picture, or null'],
    [{ ...valid, colors: undefined }, 'shop.json colors: expected an object'],
  ])('names the key of a fault: %#', (file, message) => {
    expect(() => readShop(file)).toThrow(message);
  });

  it('lists every fault at once', () => {
    // The dot does not match a line break, so the two faults must stand on neighbouring lines, in
    // key order.
    expect(() => readShop({ ...valid, tourName: '', description: undefined })).toThrow(
      /tourName.*\n.*description/,
    );
  });
});

describe('the shop’s words in packaged texts', () => {
  it('fills the placeholders it knows and leaves any other brace as written', () => {
    const words = readShop(valid);
    expect(fillShopWords('The {splashTitle} app of {name}; {price} {', words)).toBe(
      'The Rossi app of Vinoteca Rossi; {price} {',
    );
  });

  it('keeps a name with markup characters as plain text', () => {
    const words = readShop({ ...valid, splashTitle: '<b>Rossi & Co</b>' });
    expect(fillShopWords('{splashTitle}', words)).toBe('<b>Rossi & Co</b>');
  });
});

it('derives translucent shades from a shop colour', () => {
  // The pairs 8D, 14 and 43 are 141, 20 and 67.
  expect(withAlpha('#8D1443', 0.08)).toBe('rgba(141, 20, 67, 0.08)');
  // The shop's colour depends on shop.json, so only the form is checked.
  expect(withAlpha(shop.colors.primary, 1)).toMatch(/^rgba\(\d+, \d+, \d+, 1\)$/);
});
