/*
 * Pins how numbers and prices become text: fixed rows cover the known edge cases, and fast-check
 * properties cover arbitrary finite doubles. Several rows pass discountedPrice results straight to
 * a formatter, so the arithmetic and the digits are checked together. The last table runs one
 * product through the three forms of priceText, which shows where the discount and the rounding
 * apply.
 */
import fc from 'fast-check';
import { discountedPrice, plainDecimal, priceText, twoDecimals } from './number_text';

describe('number texts', () => {
  it.each([
    [20, '20.0'],
    [25.0, '25.0'],
    [19.5, '19.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [discountedPrice(24.99, 10), '22.491'],
    [discountedPrice(20, 15), '17.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '0.0'],
    [1e21, '1000000000000000000000.0'],
    [1.5e21, '1500000000000000000000.0'],
    [-2.5e22, '-25000000000000000000000.0'],
    [1e-7, '0.0000001'],
    [5e-7, '0.0000005'],
    [-1.25e-7, '-0.000000125'],
    [9e-8, '0.00000009'],
    [1.7976931348623157e308, `17976931348623157${'0'.repeat(292)}.0`],
    [5e-324, `0.${'0'.repeat(323)}5`],
    [Number.NaN, 'NaN'],
  ])('plainDecimal(%d) is %s', (value, text) => {
    // For 1.5e21 the digits are "15" and the point lands at 1 + 21 = 22, so 20 zeros follow. For
    // 5e-7 it lands at 1 - 7 = -6, so six zeros precede the 5.
    expect(plainDecimal(value)).toBe(text);
  });

  it('reads back as the same number, without an exponent', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = plainDecimal(value);
        expect(text).toMatch(/^-?\d+\.\d+$/);
        // toBe tells -0 from 0, and -0 is written "0.0", so both zeros are expected back as 0.
        expect(Number(text)).toBe(value === 0 ? 0 : value);
      }),
    );
  });

  it('is no longer than the shortest round-trip digits need', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        // One digit fewer after the point no longer reads back as the value.
        const text = plainDecimal(value);
        const [, fraction = ''] = text.split('.');
        // One-digit fractions are skipped because "20.0" cut to "20." still reads as 20.
        if (fraction.length > 1) expect(Number(text.slice(0, -1))).not.toBe(value);
      }),
    );
  });

  it.each([
    [discountedPrice(25, 10), '22.50'],
    [25, '25.00'],
    [discountedPrice(24.99, 10), '22.49'],
    [1.005, '1.00'],
    [9e-8, '0.00'],
    [1e21, '1000000000000000000000.00'],
    [-2.5e22, '-25000000000000000000000.00'],
  ])('twoDecimals(%d) is %s', (value, text) => {
    // 1.005 is stored slightly below its written value, hence "1.00".
    expect(twoDecimals(value)).toBe(text);
  });

  // One row per product: the tile and offer card's rounded price, the product page's unrounded
  // one, and the list price of cart and order rows and of the offer card's struck-through text.
  it.each<[string, { price?: number; discount?: number | null }, string, string, string]>([
    ['10 % off 25.0', { price: 25.0, discount: 10 }, '$22.50', '$22.5', '$25.0'],
    ['no discount', { price: 25.0 }, '$25.00', '$25.0', '$25.0'],
    ['10 % off 24.99', { price: 24.99, discount: 10 }, '$22.49', '$22.491', '$24.99'],
    ['a discount of 0', { price: 19.5, discount: 0 }, '$19.50', '$19.5', '$19.5'],
    ['a null discount', { price: 12.5, discount: null }, '$12.50', '$12.5', '$12.5'],
    ['the whole price off', { price: 12.0, discount: 100 }, '$0.00', '$0.0', '$12.0'],
    ['no price at all', { discount: 10 }, '', '', ''],
  ])('priceText: %s', (_case, product, rounded, discounted, list) => {
    // A missing price gives an empty text before the discount is looked at.
    expect(priceText(product, 'rounded')).toBe(rounded);
    expect(priceText(product, 'discounted')).toBe(discounted);
    expect(priceText(product, 'list')).toBe(list);
  });

  it('leaves the price whole without a discount', () => {
    expect(discountedPrice(25, undefined)).toBe(25);
    expect(discountedPrice(25, null)).toBe(25);
    expect(discountedPrice(25, 0)).toBe(25);
  });
});
