import {
  deviceHeight,
  deviceWidth,
  h,
  isLargeText,
  r,
  recordScreenSize,
  scaleFactors,
  sp,
  textFactor,
  w,
} from './scale';

describe('design-size scaling', () => {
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
    recordScreenSize(360, 1380);
    expect(r(10)).toBe(10);
    expect(h(10)).toBe(20);
  });
});

describe('text under page zoom and a larger default font size', () => {
  it.each([
    // [width, pixel ratio, text factor, large text at 16 px root]
    [390, 3, 390 / 360, false],
    [412, 2.625, 412 / 360, false],
    [360, 2, 1, false],
    // 390 x 844 at 3x zoomed to 200 % and 400 %: the zoom comes back on top of the width.
    [195, 6, (195 / 360) * 2, true],
    [97.5, 12, (97.5 / 360) * 4, true],
  ])('%d px wide at %dx: text factor %d', (width, ratio, factor, large) => {
    expect(textFactor(width / 360, ratio)).toBeCloseTo(factor, 12);
    expect(isLargeText(width / 360, ratio, 16)).toBe(large);
  });

  it('counts a larger default font size as large text', () => {
    expect(isLargeText(1, 3, 20)).toBe(true);
    expect(isLargeText(1, 3, 18)).toBe(false);
  });
});
