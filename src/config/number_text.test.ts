/*
 * Checks the price texts from the bottom up: the two number formatters on bare values, then
 * `priceText` in its three forms for one product at a time, then the discount arithmetic alone.
 * Several rows call `discountedPrice` while the tables are built, so a change in that arithmetic
 * also shows up as failures of the formatters.
 */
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
    [1e21, '1e+21'],
    [5e-7, '5e-7'],
  ])('plainDecimal(%d) is %s', (value, text) => {
    // 25.0 and 25 are the same number in JavaScript, so the ".0" has to be added; "1e+21" gets
    // none because its text holds an "e".
    expect(plainDecimal(value)).toBe(text);
  });

  it.each([
    [discountedPrice(25, 10), '22.50'],
    [25, '25.00'],
    [discountedPrice(24.99, 10), '22.49'],
    [1.005, '1.00'],
  ])('twoDecimals(%d) is %s', (value, text) => {
    // 1.005 is stored slightly below its written value, hence "1.00" and not "1.01".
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
    // Without a price the text is empty, with no lone "$".
    expect(priceText(product, 'rounded')).toBe(rounded);
    expect(priceText(product, 'discounted')).toBe(discounted);
    expect(priceText(product, 'list')).toBe(list);
  });

  it('leaves the price whole without a discount', () => {
    expect(discountedPrice(25, undefined)).toBe(25);
    expect(discountedPrice(25, null)).toBe(25);
    // Zero takes the arithmetic path, 25 - 0 / 100, while null and undefined return early.
    expect(discountedPrice(25, 0)).toBe(25);
  });
});
