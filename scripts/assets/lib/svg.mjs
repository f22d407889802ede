// Small helpers shared by the SVG templates.

/** The shop's palette. */
export const C = {
  primary: '#8D1443',
  dark: '#78173D',
  pale: '#FAF2F4',
  ink: '#28303F',
  grey: '#686868',
  lightGrey: '#EAEBF1',
  star: '#FFC107',
  white: '#FFFFFF',
  heading: '#222227',
};

/** Wraps SVG markup in a document with the given view box size. */
export function svgDoc(w, h, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/** Escapes text for use inside SVG markup. */
export function esc(text) {
  return String(text).replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch],
  );
}

/** A seeded pseudo-random generator (mulberry32), so scattered details never move between runs. */
export function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Rounds coordinates so the markup stays short and stable. */
export const n = (v) => Math.round(v * 100) / 100;

function parse(hex) {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
}

/** Mixes two hex colours; t = 0 gives a, t = 1 gives b. */
export function mix(a, b, t) {
  const x = parse(a);
  const y = parse(b);
  return (
    '#' +
    x
      .map((v, i) => Math.round(v + (y[i] - v) * t))
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')
  );
}

/** A linear gradient definition with evenly spaced or explicit stops. */
export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const s = stops
    .map((st, i) => {
      const [color, offset, opacity] = Array.isArray(st) ? st : [st, i / (stops.length - 1)];
      const op = opacity === undefined ? '' : ` stop-opacity="${opacity}"`;
      return `<stop offset="${n(offset)}" stop-color="${color}"${op}/>`;
    })
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

/** A radial gradient definition. */
export function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const s = stops
    .map(([color, offset, opacity = 1]) => {
      return `<stop offset="${n(offset)}" stop-color="${color}" stop-opacity="${opacity}"/>`;
    })
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

/** Text in the app's sans face. */
export function text(
  x,
  y,
  content,
  { size = 16, weight = 400, fill = C.ink, anchor = 'start', extra = '' } = {},
) {
  return (
    `<text x="${n(x)}" y="${n(y)}" font-family="Noto Sans" font-size="${n(size)}" ` +
    `font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" ${extra}>${esc(content)}</text>`
  );
}

/** Text in the script face used on labels. */
export function script(
  x,
  y,
  content,
  { size = 16, fill = C.ink, anchor = 'middle', extra = '' } = {},
) {
  return (
    `<text x="${n(x)}" y="${n(y)}" font-family="Great Vibes" font-size="${n(size)}" ` +
    `fill="${fill}" text-anchor="${anchor}" ${extra}>${esc(content)}</text>`
  );
}
