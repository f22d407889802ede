// Small pictures: sign-in marks, payment-method marks, status badges, avatar, barcode.
// All are the shop's own drawings; brand names appear only as plain words.
import { lucide } from '../icons.mjs';
import { C, linear, radial, svgDoc, text } from '../lib/svg.mjs';

/** A generic apple: a round fruit with a stem and a leaf (no bite, unlike any brand mark). */
export const APPLE_PATH =
  'M50 36C40 28 14 26 10 54C6 80 26 106 40 106C45 106 47 103 50 103C53 103 55 106 60 106' +
  'C74 106 94 80 90 54C86 26 60 28 50 36Z' +
  'M47.5 35C47.5 24 50.5 16 55 9L58.5 11C54.5 17 52.5 25 52.5 35Z' +
  'M55 25C59 11 72 6 82 8C79 20 67 28 55 25Z';

/** The sign-in marks: a four-colour G, an f cut out of a blue disc, an apple. */
function authMarks() {
  // The G is the app's own bold letter, split into four colour bands by clipping.
  const g = svgDoc(
    100,
    100,
    ['#EA4335', '#FBBC05', '#34A853', '#4285F4']
      .map(
        (col, i) =>
          `<g clip-path="url(#q${i})"><text x="50" y="82" font-family="Noto Sans" font-weight="800" font-size="100" text-anchor="middle" fill="${col}">G</text></g>`,
      )
      .join(''),
    '<clipPath id="q0"><rect x="0" y="0" width="100" height="42"/></clipPath>' +
      '<clipPath id="q1"><rect x="0" y="42" width="52" height="32"/></clipPath>' +
      '<clipPath id="q2"><rect x="0" y="74" width="100" height="26"/></clipPath>' +
      '<clipPath id="q3"><rect x="52" y="42" width="48" height="32"/></clipPath>',
  );
  // Drawn in its own blue; the sign-in button tints it white, so only its shape matters there.
  const f = svgDoc(
    100,
    100,
    `<circle cx="50" cy="50" r="48" fill="#1877F2" mask="url(#fcut)"/>`,
    '<mask id="fcut"><rect width="100" height="100" fill="#fff"/>' +
      '<text x="57" y="100" font-family="Noto Sans" font-weight="800" font-size="92" text-anchor="middle" fill="#000">f</text></mask>',
  );
  const apple = svgDoc(100, 112, `<path d="${APPLE_PATH}" fill="#111111"/>`);
  return [
    ['images/auth/google.png', g, 72],
    ['images/auth/facebook.png', f, 72],
    ['images/auth/apple.png', apple, 66],
  ];
}

/** A generic card mark: a rounded card with a chip and a stripe in the given colours. */
function cardMark(x, y, a, b) {
  return (
    `<rect x="${x}" y="${y}" width="40" height="28" rx="5" fill="${a}"/>` +
    `<rect x="${x}" y="${y + 6}" width="40" height="5" fill="${b}"/>` +
    `<rect x="${x + 5}" y="${y + 15}" width="9" height="7" rx="1.5" fill="#F2C94C"/>`
  );
}

/** Payment-method marks: plain wordmarks in their usual colours with generic shapes. */
function paymentMarks() {
  const W = 144;
  const H = 64;
  const doc = (body) => svgDoc(W, H, body);
  const word = (x, s, size, fill, extra = '') =>
    text(x, 42, s, { size, weight: 800, fill, anchor: 'middle', extra });
  return [
    ['visa', doc(word(72, 'VISA', 34, '#1A1F71', 'font-style="italic" letter-spacing="1"'))],
    ['maestro', doc(cardMark(6, 18, '#0B5CAD', '#6FB1E8') + word(96, 'maestro', 24, '#0B5CAD'))],
    [
      'pay_pal',
      doc(
        `<text x="72" y="42" font-family="Noto Sans" font-weight="800" font-style="italic" font-size="28" text-anchor="middle">` +
          `<tspan fill="#003087">Pay</tspan><tspan fill="#0079C1">Pal</tspan></text>`,
      ),
    ],
    [
      'master_card',
      doc(cardMark(4, 18, '#E8590C', '#F9A03F') + word(94, 'mastercard', 17, '#231F20')),
    ],
    [
      'apple_pay',
      doc(
        `<g transform="translate(6 19) scale(1.1)" fill="none" stroke="#111111" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${lucide('smartphone-nfc')}</g>` +
          word(88, 'Apple Pay', 22, '#111111'),
      ),
    ],
    [
      'gpay',
      doc(
        `<text x="72" y="43" font-family="Noto Sans" font-weight="800" font-size="28" text-anchor="middle">` +
          `<tspan fill="#4285F4">G</tspan><tspan fill="#3C4043"> Pay</tspan></text>`,
      ),
    ],
  ].map(([name, svg]) => [`images/payment options/${name}.png`, svg, 216]);
}

/** A round status badge with rays of dots: a tick for success, a cross for failure. */
function statusBadge(color, glyph) {
  const dots = [
    [22, 30, 5],
    [178, 40, 6],
    [30, 160, 4],
    [170, 170, 5],
    [100, 8, 4],
    [192, 104, 3.5],
    [8, 96, 3.5],
    [60, 188, 3],
  ]
    .map(
      ([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}" fill-opacity="0.45"/>`,
    )
    .join('');
  return svgDoc(
    200,
    200,
    `<circle cx="100" cy="100" r="80" fill="${color}" fill-opacity="0.12"/>` +
      `<circle cx="100" cy="100" r="60" fill="url(#sb)"/>` +
      dots +
      `<path d="${glyph}" fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
    radial('sb', [
      [color, 0, 1],
      [color, 1, 0.88],
    ]),
  );
}

/** The log-out dialog picture: a door left open with an arrow leaving it. */
function logOut() {
  return svgDoc(
    200,
    200,
    `<circle cx="100" cy="100" r="84" fill="${C.pale}"/>` +
      `<circle cx="100" cy="100" r="64" fill="#F3DDE5"/>` +
      `<path d="M70 52h40a6 6 0 0 1 6 6v84a6 6 0 0 1-6 6H70z" fill="${C.primary}"/>` +
      `<path d="M70 52l28 10v86l-28-10z" fill="${C.dark}"/>` +
      `<circle cx="90" cy="104" r="3.5" fill="${C.pale}"/>` +
      `<path d="M112 100h46M144 86l14 14-14 14" fill="none" stroke="${C.ink}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** A neutral avatar placeholder: a grey head and shoulders in a disc. */
function avatar(background = ['#EEF0F5', '#DCDFE8'], figure = '#A3A6B4') {
  return svgDoc(
    100,
    100,
    `<clipPath id="av"><circle cx="50" cy="50" r="50"/></clipPath>` +
      `<g clip-path="url(#av)"><rect width="100" height="100" fill="url(#avbg)"/>` +
      `<circle cx="50" cy="40" r="18" fill="${figure}"/>` +
      `<path d="M14 100c0-22 16-36 36-36s36 14 36 36z" fill="${figure}"/></g>`,
    linear('avbg', background),
  );
}

// Bar and space widths of each Code 128 symbol (ISO/IEC 15417); 105 starts set C, 106 stops.
const CODE128 = (
  '212222 222122 222221 121223 121322 131222 122213 122312 132212 221213 221312 231212 112232 ' +
  '122132 122231 113222 123122 123221 223211 221132 221231 213212 223112 312131 311222 321122 ' +
  '321221 312212 322112 322211 212123 212321 232121 111323 131123 131321 112313 132113 132311 ' +
  '211313 231113 231311 112133 112331 132131 113123 113321 133121 313121 211331 231131 213113 ' +
  '213311 213131 311123 311321 331121 312113 312311 332111 314111 221411 431111 111224 111422 ' +
  '121124 121421 141122 141221 112214 112412 122114 122411 142112 142211 241211 221114 413111 ' +
  '241112 134111 111242 121142 121241 114212 124112 124211 411212 421112 421211 212141 214121 ' +
  '412121 111143 111341 131141 114113 114311 411113 411311 113141 114131 311141 411131 211412 ' +
  '211214 211232 2331112'
).split(' ');

/** Module widths (bar, space, bar, ...) of a Code 128 set C barcode for an even run of digits. */
export function code128c(digits) {
  if (!/^(\d\d)+$/.test(digits)) throw new Error('set C needs an even number of digits');
  const values = digits.match(/\d\d/g).map(Number);
  const check = values.reduce((sum, v, i) => sum + v * (i + 1), 105) % 103;
  return [105, ...values, check, 106].flatMap((v) => [...CODE128[v]].map(Number));
}

/** Pixels per barcode module. */
const PX = 7;

/** The receipt's barcode: the order number as a real, scannable Code 128 strip. */
function barcode() {
  const digits = '5698326548';
  const widths = code128c(digits);
  const modules = widths.reduce((a, b) => a + b, 0);
  // One module is exactly PX pixels, so every bar edge falls on a pixel edge.
  const quiet = 13;
  const W = modules + quiet * 2;
  const H = 40;
  let x = quiet;
  let bars = '';
  widths.forEach((w, i) => {
    if (i % 2 === 0) bars += `<rect x="${x}" y="3" width="${w}" height="27" fill="${C.heading}"/>`;
    x += w;
  });
  const label = text(W / 2, 37.5, digits.split('').join(' '), {
    size: 5.6,
    weight: 600,
    fill: C.heading,
    anchor: 'middle',
    extra: 'letter-spacing="1"',
  });
  const svg = svgDoc(
    W,
    H,
    `<rect width="${W}" height="${H}" rx="2" fill="#FFFFFF"/>` + bars + label,
  );
  return { svg, width: W * PX };
}

/** A plus in the brand colour, for the add-address circle. */
function plus() {
  return svgDoc(
    24,
    24,
    `<g fill="none" stroke="${C.primary}" stroke-width="2.2" stroke-linecap="round">${lucide('plus')}</g>`,
  );
}

/** Every small picture: [path under public/assets, svg, width in px]. */
export function marks() {
  return [
    ...authMarks(),
    ...paymentMarks(),
    ['images/payment_success.png', statusBadge('#1CB15F', 'M72 102l20 20 38-40'), 420],
    ['images/payment_failed.png', statusBadge('#F23D3D', 'M78 78l44 44M122 78l-44 44'), 420],
    ['images/profile/log_out.png', logOut(), 420],
    ['images/profile_image.png', avatar(), 144],
    // The profile circle's placeholder, drawn at the circle's size on a 3x screen.
    ['images/profile/placeholder.png', avatar(['#F5EEF1', '#E6D8DE'], '#B49AA5'), 288],
    ['images/barcode.png', barcode().svg, barcode().width],
    ['images/plus_image.png', plus(), 72],
  ].map(([path, svg, width]) => ({ path, svg, width }));
}
