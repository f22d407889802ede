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
  textScale,
  w,
} from './scale';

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

describe('text under page zoom and a larger default font size', () => {
  it.each([
    // [width, pixel ratio, root font size, text factor, text scale]
    [390, 3, 16, 390 / 360, 1],
    [412, 2.625, 16, 412 / 360, 1],
    [360, 2, 16, 1, 1],
    // 390 x 844 at 3x zoomed to 200 % and 400 %: the zoom comes back on top of the width.
    [195, 6, 16, (195 / 360) * 2, 2],
    [97.5, 12, 16, (97.5 / 360) * 4, 4],
    // Denser phones at their default: 3.5x and 4x, 360 px wide or more, draw text as ever.
    [412, 3.5, 16, 412 / 360, 1],
    [360, 4, 16, 1, 1],
    // ...and zoomed to 200 %, the zoom comes back from their own density up.
    [206, 7, 16, (206 / 360) * (7 / 3), 7 / 3],
    // A larger default font size scales the text through CSS; the factor stays.
    [390, 3, 20, 390 / 360, 1.25],
  ])(
    '%d px wide at %dx, %d px root: text factor %d, scale %d',
    (width, ratio, root, factor, scale) => {
      expect(textFactor(width / 360, ratio)).toBeCloseTo(factor, 12);
      expect(textScale(width / 360, ratio, root)).toBeCloseTo(scale, 12);
    },
  );

  it.each([
    [1, false],
    [1.2, false],
    [1.25, true],
    [2, true],
  ])('text %d times as large is large text: %s', (scale, large) => {
    expect(isLargeText(scale)).toBe(large);
  });
});
