// Category tile icons: a glass or bottle for each wine category, in that wine's colour.
import { C, mix, n, svgDoc } from './lib/svg.mjs';

/**
 * Side of the square drawing. It is rendered at CATEGORY_PX, 108, so a unit is 0.9 pixels and the
 * 3.6 outline comes out about 3.2 pixels wide.
 */
const S = 120;
const LINE = 3.6;

/** A stemmed glass holding wine up to `fill` (0 = empty, 1 = brim). */
function glass({ top, half, belly, bottom, stem, foot, wine, fill, id }) {
  const cx = S / 2;
  const h = bottom - top;
  // The bowl runs from the left rim to the base at `bottom` and back up to the right rim. `belly`
  // sets control points, not the real width, so the glass bulges less than that number.
  const bowl =
    `M${n(cx - half)} ${top}` +
    `C${n(cx - belly)} ${n(top + h * 0.45)} ${n(cx - belly * 0.85)} ${bottom} ${cx} ${bottom}` +
    `C${n(cx + belly * 0.85)} ${bottom} ${n(cx + belly)} ${n(top + h * 0.45)} ${n(cx + half)} ${top}Z`;
  // `fill` is a share of the bowl's height, not of its volume. The red glass gives 70 - 56 * 0.5 =
  // 42.
  const level = bottom - h * fill;
  const defs = `<clipPath id="${id}"><path d="${bowl}"/></clipPath>`;
  // The wine is a plain rectangle taller than needed, cut to the bowl by the clip. The outline is
  // stroked after that group so it covers the wine's edge.
  const body =
    `<path d="${bowl}" fill="#FFFFFF" fill-opacity="0.7"/>` +
    `<g clip-path="url(#${id})"><rect x="0" y="${n(level)}" width="${S}" height="${S}" fill="${wine}"/>` +
    `<rect x="0" y="${n(level)}" width="${S}" height="3" fill="${mix(wine, '#FFFFFF', 0.35)}"/>` +
    `<path d="M${n(cx - belly * 0.62)} ${n(top + h * 0.2)}Q${n(cx - belly * 0.78)} ${n(top + h * 0.6)} ${n(cx - belly * 0.4)} ${n(bottom - h * 0.12)}" ` +
    `fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="3" stroke-linecap="round"/></g>` +
    `<path d="${bowl}" fill="none" stroke="${C.ink}" stroke-width="${LINE}" stroke-linejoin="round"/>` +
    `<path d="M${cx} ${bottom}V${stem}" stroke="${C.ink}" stroke-width="${LINE}" stroke-linecap="round"/>` +
    `<path d="M${cx - foot} ${stem}Q${cx} ${stem - 6} ${cx + foot} ${stem}Z" fill="${C.ink}" stroke="${C.ink}" stroke-width="${LINE}" stroke-linejoin="round"/>`;
  return { defs, body };
}

/** A small upright bottle with a label, for the categories shown as bottles. */
function bottle(x, { glassColor, capsule, label }) {
  // `x` is the bottle's centre line, while the heights are fixed: 16 at the mouth, 110 at the
  // base, with a body 32 wide. The path mixes relative steps with absolute V62 and V20, so moving
  // it vertically means changing those too.
  const d = `M${x - 6} 16h12v4h-1v22c0 6 11 10 11 20v44a4 4 0 0 1-4 4h-24a4 4 0 0 1-4-4V62c0-10 11-14 11-20V20h-1z`;
  return (
    `<path d="${d}" fill="${glassColor}" stroke="${C.ink}" stroke-width="${LINE}" stroke-linejoin="round"/>` +
    `<rect x="${x - 5}" y="18" width="10" height="14" fill="${capsule}"/>` +
    `<rect x="${x - 13}" y="72" width="26" height="22" rx="2" fill="${label}"/>` +
    `<rect x="${x - 8}" y="80" width="16" height="2.5" rx="1" fill="${glassColor}"/>` +
    `<rect x="${x - 6}" y="85" width="12" height="2" rx="1" fill="${glassColor}" fill-opacity="0.6"/>` +
    `<path d="M${x - 10} 64v34" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="3" stroke-linecap="round"/>`
  );
}

/** A bunch of grapes centred at (x, y). */
function grapes(x, y, color, r = 5.5) {
  // Offsets are scaled by the radius, and `y` is the centre of the top row, from which the bunch
  // hangs. With r = 5.5 the lowest grape is centred 2.6 * 5.5 * 1.2 = 17.16 below it. Neighbours
  // in a row are 1.875 radii apart, so they overlap slightly.
  const pts = [
    [-1.5, 0],
    [0, 0],
    [1.5, 0],
    [-0.75, 1.3],
    [0.75, 1.3],
    [0, 2.6],
  ];
  const dots = pts
    .map(
      ([dx, dy]) =>
        `<circle cx="${n(x + dx * r * 1.25)}" cy="${n(y + dy * r * 1.2)}" r="${r}" fill="${color}" stroke="${C.ink}" stroke-width="2"/>`,
    )
    .join('');
  const leaf = `<path d="M${x} ${y - r}c2-8 10-11 16-10c-2 7-8 11-16 10z" fill="#5B8C3A" stroke="${C.ink}" stroke-width="2" stroke-linejoin="round"/>`;
  return (
    leaf +
    `<path d="M${x} ${y - r}v-8" stroke="${C.ink}" stroke-width="2.4" stroke-linecap="round"/>` +
    dots
  );
}

function bubbles(cx, top, bottom) {
  // Each entry is a sideways offset, a share of the way from `top` to `bottom`, and a radius.
  // Nothing clips the bubbles, so the caller must pass a range inside the wine: 44 to 74 lies
  // below the flute's surface at 23.4.
  const pts = [
    [-5, 0.25, 1.6],
    [3, 0.4, 1.3],
    [-2, 0.6, 1.9],
    [5, 0.72, 1.4],
    [0, 0.85, 1.2],
  ];
  return pts
    .map(
      ([dx, t, r]) =>
        `<circle cx="${cx + dx}" cy="${n(top + (bottom - top) * t)}" r="${r}" fill="#FFFFFF" fill-opacity="0.85"/>`,
    )
    .join('');
}

/** The eight category icons, in the order garnacha, red, white, rose, sparkle, fortified, syrah, merlot. */
export function categoryIcons() {
  const red = glass({
    id: 'g2',
    top: 14,
    half: 24,
    belly: 34,
    bottom: 70,
    stem: 104,
    foot: 22,
    wine: C.primary,
    fill: 0.5,
  });
  const white = glass({
    id: 'g3',
    top: 12,
    half: 19,
    belly: 25,
    bottom: 72,
    stem: 106,
    foot: 20,
    wine: '#F2D36B',
    fill: 0.5,
  });
  const rose = glass({
    id: 'g4',
    top: 14,
    half: 22,
    belly: 30,
    bottom: 70,
    stem: 104,
    foot: 21,
    wine: '#F29BB2',
    fill: 0.52,
  });
  const flute = glass({
    id: 'g5',
    top: 8,
    half: 12,
    belly: 14,
    bottom: 78,
    stem: 108,
    foot: 17,
    wine: '#F3C95A',
    fill: 0.78,
  });
  const port = glass({
    id: 'g6',
    top: 30,
    half: 16,
    belly: 22,
    bottom: 74,
    stem: 96,
    foot: 18,
    wine: '#8A3B16',
    fill: 0.55,
  });
  const garnacha = glass({
    id: 'g1',
    top: 16,
    half: 21,
    belly: 30,
    bottom: 68,
    stem: 102,
    foot: 20,
    wine: '#C3243F',
    fill: 0.5,
  });
  const merlot = glass({
    id: 'g8',
    top: 24,
    half: 18,
    belly: 26,
    bottom: 70,
    stem: 102,
    foot: 18,
    wine: '#5E1739',
    fill: 0.5,
  });
  // Moves only the body. The clip path can stay unshifted in the definitions, because SVG resolves
  // it in the coordinates of the element that uses it, and that element is inside the moved group.
  const shift = (g, dx) => `<g transform="translate(${dx} 0)">${g.body}</g>`;
  // The order fixes the file names cate1 to cate8, so a new icon belongs at the end unless the
  // others are to be renamed. The seventh icon has no glass and so passes no definitions.
  const out = [
    svgDoc(S, S, shift(garnacha, -10) + grapes(86, 78, '#B02A4A', 5.5), garnacha.defs),
    svgDoc(S, S, red.body, red.defs),
    svgDoc(S, S, white.body, white.defs),
    svgDoc(S, S, rose.body, rose.defs),
    svgDoc(S, S, flute.body + bubbles(60, 44, 74), flute.defs),
    svgDoc(
      S,
      S,
      bottle(38, { glassColor: '#2B1A12', capsule: '#7A4A26', label: '#EFE2C4' }) + shift(port, 18),
      port.defs,
    ),
    svgDoc(
      S,
      S,
      bottle(60, { glassColor: '#3A1030', capsule: '#4A2466', label: '#F3E7F2' }) +
        grapes(88, 86, '#4A2466', 5),
    ),
    svgDoc(
      S,
      S,
      bottle(36, { glassColor: '#4A1230', capsule: C.primary, label: '#F6EEDC' }) +
        shift(merlot, 20),
      merlot.defs,
    ),
  ];
  return out.map((svg, i) => [`cate${i + 1}`, svg]);
}

/** Output size of a category icon: 36 design units on a 3x screen. */
export const CATEGORY_PX = 108;
