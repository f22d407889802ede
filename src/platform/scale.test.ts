/*
 * Pins the scale factors against the 360 x 690 design canvas, then the lengths computed from the
 * last recorded screen size.
 */
import { deviceHeight, deviceWidth, h, r, recordScreenSize, scaleFactors, sp, w } from './scale';

describe('design-size scaling', () => {
  // A height of 640 is raised to 700 first, so it gives the same `fh` as 700 does.
  it.each([
    // [width, height, fw, fh]
    [360, 640, 1, 700 / 690],
    [360, 800, 1, 800 / 690],
    [390, 844, 390 / 360, 844 / 690],
    [360, 700, 1, 700 / 690],
  ])('a %d x %d screen scales by fw %d, fh %d', (width, height, fw, fh) => {
    const factors = scaleFactors(width, height);
    expect(factors.fw).toBeCloseTo(fw, 12);
    expect(factors.fh).toBeCloseTo(fh, 12);
    expect(factors.r).toBeCloseTo(Math.min(fw, fh), 12);
  });

  it('records the screen size and scales lengths by kind', () => {
    recordScreenSize(720, 1380);
    expect([deviceWidth, deviceHeight]).toEqual([720, 1380]);
    expect(w(10)).toBe(20);
    expect(h(10)).toBe(20);
    expect(sp(16)).toBe(32);
    // Now `fw` is 1 and `fh` still 2, and a radius takes the smaller.
    recordScreenSize(360, 1380);
    expect(r(10)).toBe(10);
    expect(h(10)).toBe(20);
  });
});
