/** Design canvas: every length in the screens is given on a 360 x 690 canvas. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;
// Short screens scale vertically as if they were this tall (split-screen mode).
const MIN_SCALED_HEIGHT = 700;

/** The screen's logical height; written by the root on every resize. */
export let deviceHeight = 0;
/** The screen's logical width; written by the root on every resize. */
export let deviceWidth = 0;

export interface ScaleFactors {
  fw: number;
  fh: number;
  r: number;
}

/** The scale factors for a screen of the given logical size. */
export function scaleFactors(width: number, height: number): ScaleFactors {
  const fw = width / DESIGN_WIDTH;
  const fh = Math.max(height, MIN_SCALED_HEIGHT) / DESIGN_HEIGHT;
  return { fw, fh, r: Math.min(fw, fh) };
}

let factors: ScaleFactors = { fw: 1, fh: MIN_SCALED_HEIGHT / DESIGN_HEIGHT, r: 1 };

/** Records the screen size and its factors; called by the root only. */
export function recordScreenSize(width: number, height: number): ScaleFactors {
  deviceWidth = width;
  deviceHeight = height;
  factors = scaleFactors(width, height);
  return factors;
}

/** A horizontal design length in logical pixels. */
export const w = (v: number): number => v * factors.fw;
/** A vertical design length in logical pixels. */
export const h = (v: number): number => v * factors.fh;
/** A radius in logical pixels. */
export const r = (v: number): number => v * factors.r;
/** A font size in logical pixels (follows the width). */
export const sp = (v: number): number => v * factors.fw;

// A page zoom (the way Chrome for Android and Safari enlarge text) narrows the viewport and
// raises the pixel ratio by the same factor, so the width scaling alone would undo it. A ratio
// above 3 on a screen narrower than the 360 px design width is taken as zoom and given back:
// phones draw at 3x or less by default, and the few denser ones (3.5x, 4x) are 360 px or wider,
// so their text stays as it is.
const DEFAULT_PIXEL_RATIO = 3;

const pageZoom = (pixelRatio: number, fw: number): number =>
  fw < 1 ? Math.max(1, pixelRatio / DEFAULT_PIXEL_RATIO) : 1;

/**
 * The factor text scales by: the width factor, times the page zoom beyond the screen's own
 * density. Unchanged at default settings; CSS multiplies it by the root font size over 16 px
 * (`--sp`), so the browser's default text size counts too.
 */
export function textFactor(fw: number, pixelRatio: number): number {
  return fw * pageZoom(pixelRatio, fw);
}

/**
 * How much larger text is drawn than the width scaling alone would draw it (page zoom and the
 * browser's default font size): 1 at default settings. Boxes sized for their text grow by it.
 */
export function textScale(fw: number, pixelRatio: number, rootFontSize: number): number {
  return (pageZoom(pixelRatio, fw) * rootFontSize) / 16;
}

/** Whether text is enlarged enough that the screens let it wrap where it would be cut. */
export function isLargeText(scale: number): boolean {
  return scale >= 1.25;
}

/** The main menu's bottom-bar height in logical pixels; written by the main menu at each tab tap. */
export let bottomBarHeight = 0;

/** Records the bottom bar's height; called by the main menu only. */
export function recordBottomBarHeight(height: number): void {
  bottomBarHeight = height;
}
