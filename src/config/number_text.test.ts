import { discountedPrice, plainDecimal, twoDecimals } from './number_text';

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
    expect(plainDecimal(value)).toBe(text);
  });

  it.each([
    [discountedPrice(25, 10), '22.50'],
    [25, '25.00'],
    [discountedPrice(24.99, 10), '22.49'],
    [1.005, '1.00'],
  ])('twoDecimals(%d) is %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  it('leaves the price whole without a discount', () => {
    expect(discountedPrice(25, undefined)).toBe(25);
    expect(discountedPrice(25, null)).toBe(25);
    expect(discountedPrice(25, 0)).toBe(25);
  });
});
