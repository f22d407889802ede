/*
 * Pins how catalogue texts become enumeration members and colours. An unknown name falls back to a
 * fixed member, whereas a malformed colour throws.
 */
import {
  Category,
  Color,
  Grape,
  convertStringToColor,
  jsonToCategory,
  jsonToGrape,
} from './const_enums';

describe('the catalogue enumerations', () => {
  it('match every document text exactly, and send the rest to merlot and cabernet_frenc', () => {
    for (const member of Category.values) expect(jsonToCategory(member.name)).toBe(member);
    for (const member of Grape.values) expect(jsonToGrape(member.name)).toBe(member);
    expect(['Red', 'merlot ', '', 'rosé'].map(jsonToCategory)).toEqual(
      Array(4).fill(Category.merlot),
    );
    expect(['Shiraz', 'cabernet_sauvignon', 'pinot_noir'].map(jsonToGrape)).toEqual(
      Array(3).fill(Grape.cabernet_frenc),
    );
  });

  it('write members as Enumeration.member', () => {
    expect(String(Category.red)).toBe('Category.red');
    expect(`${Grape.sauvignon_blanc}`).toBe('Grape.sauvignon_blanc');
  });
});

describe('colours', () => {
  // The digits are read as one ARGB number, so six of them leave alpha at 0 and `FFF3EB` is fully
  // transparent. Alpha `80` is 128, and 128 / 255 gives 0.502; `toHex` writes it last.
  it.each<[string, number, string, string]>([
    ['FFFFF3EB', 0xfffff3eb, 'rgba(255, 243, 235, 1)', '#FFF3EBFF'],
    ['FFF3EB', 0x00fff3eb, 'rgba(255, 243, 235, 0)', '#FFF3EB00'],
    ['80000000', 0x80000000, 'rgba(0, 0, 0, 0.502)', '#00000080'],
    ['7', 0x7, 'rgba(0, 0, 7, 0)', '#00000700'],
  ])('%s', (text, value, css, hex) => {
    const color = convertStringToColor(text);
    expect(color.value).toBe(value);
    expect(color.toCss()).toBe(css);
    expect(color.toHex()).toBe(hex);
    // `toBe` compares identity: equal values must yield the same `Color` object.
    expect(color).toBe(Color.fromArgb(value));
  });

  // Prefixes, spaces, an empty text and a ninth digit are all refused.
  it.each(['#FFF3EB', '0xFFFFFFFF', '', 'FFFFFFFFF', 'GG', ' FF'])('refuses %j', (text) => {
    expect(() => convertStringToColor(text)).toThrow(/not a hexadecimal colour/);
  });
});
