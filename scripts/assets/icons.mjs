// Glyph icons. Most are Lucide glyphs (ISC) restyled in the shop's dark ink;
// the solid "_filled" tab icons are drawn here so they match their outlines.
// Also the app's own icons for home screens and install sheets, from the shop file.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { extname } from 'node:path';
import sharp from 'sharp';
import { placedBottle, wineGlass } from './illustrations/parts.mjs';
import { AssetsError, ledgerPath } from './lib/ledger.mjs';
import { readShopFile, ROOT } from './lib/shop_file.mjs';
import { C, svgDoc } from './lib/svg.mjs';

const require = createRequire(import.meta.url);

/** The inner markup of a Lucide glyph (24 x 24 view box). */
export function lucide(name) {
  const file = require.resolve(`lucide-static/icons/${name}.svg`);
  const src = readFileSync(file, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  const open = src.indexOf('>', src.indexOf('<svg')) + 1;
  return src.slice(open, src.lastIndexOf('</svg>')).trim();
}

/** A 24-unit glyph document, stroked in `color`. */
function glyph(inner, { color = C.ink, width = 1.8, fill = 'none' } = {}) {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
    `<g fill="${fill}" stroke="${color}" stroke-width="${width}" stroke-linecap="round" ` +
    `stroke-linejoin="round">${inner}</g></svg>`
  );
}

const solid = (inner) => glyph(inner, { fill: C.ink });

// Solid tab icons: the outline shapes of house, heart, shopping-cart and user, filled.
const HOME_FILLED =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
  '<defs><mask id="door"><rect width="24" height="24" fill="#fff"/>' +
  '<path d="M10 21v-7.2a1 1 0 0 1 1-1h2a1 1 0 0 1 1 1V21z" fill="#000"/></mask></defs>' +
  `<path mask="url(#door)" fill="${C.ink}" stroke="${C.ink}" stroke-width="1.8" stroke-linejoin="round" ` +
  'd="M3 10a2 2 0 0 1 .709-1.528l7-6a2 2 0 0 1 2.582 0l7 6A2 2 0 0 1 21 10v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"/>' +
  '</svg>';

const HEART =
  'M2 9.5a5.5 5.5 0 0 1 9.591-3.676.56.56 0 0 0 .818 0A5.49 5.49 0 0 1 22 9.5c0 2.29-1.5 4-3 5.5l-5.492 5.313a2 2 0 0 1-3 .019L5 15c-1.5-1.5-3-3.2-3-5.5';

const CART_FILLED = solid(
  '<path fill="none" d="m2.05 2.05 1.099-.028a1 1 0 0 1 1.008.815l2.69 14.347A1 1 0 0 0 7.83 18H18"/>' +
    '<path d="M4.563 5h16.435a1 1 0 0 1 .981 1.204l-1.026 6.226A2 2 0 0 1 18.962 14H6.25z"/>' +
    '<circle cx="18" cy="20" r="2"/><circle cx="8" cy="20" r="2"/>',
);

const PROFILE_FILLED = solid(
  '<path d="M19 21v-2a4 4 0 0 0-4-4H9a4 4 0 0 0-4 4v2z"/><circle cx="12" cy="7" r="4"/>',
);

/**
 * Every icon: output name -> { svg, size in px }. 72 px is a 24-unit icon on a 3x screen;
 * icons drawn larger or smaller in the app get their own size.
 */
export function icons() {
  const L = (name, opts) => glyph(lucide(name), opts);
  const list = {
    call: L('phone'),
    cart: L('shopping-cart'),
    cart_bold: L('shopping-cart', { width: 2.6 }),
    cart_filled: CART_FILLED,
    copy: L('copy'),
    date_profile: L('calendar-days'),
    discount: L('badge-percent'),
    dustbin: L('trash-2'),
    edit: L('square-pen'),
    eye: L('eye'),
    filter: L('sliders-horizontal'),
    forward: L('chevron-right'),
    heart: glyph(`<path d="${HEART}"/>`),
    heart_filled: solid(`<path d="${HEART}"/>`),
    home: L('house'),
    home_filled: HOME_FILLED,
    language_setting: L('languages'),
    lock: L('lock'),
    mail_profile: L('mail'),
    notification: L('bell'),
    notification_setting: L('bell-ring'),
    order_setting: L('clipboard-list'),
    phone_profile: L('smartphone'),
    pin: L('map-pin'),
    privacy_setting: L('file-lock'),
    profile: L('user'),
    profile_filled: PROFILE_FILLED,
    profile_setting: L('user-pen'),
    search: L('search'),
    security_setting: L('shield-check'),
    stat_profile: L('map'),
    truck: L('truck'),
    user: L('user-round'),
    wallet: L('wallet'),
    wallet_setting: L('wallet-cards'),
    ship_option1: L('package'),
    ship_option2: L('truck'),
    ship_option3: L('ship-cargo'),
    ship_option4: L('plane'),
  };
  const out = Object.fromEntries(Object.entries(list).map(([k, svg]) => [k, { svg, size: 72 }]));
  // The profile badge is a small dark disc, so its pencil is white and small.
  out.pencil = { svg: L('pencil', { color: C.white, width: 2 }), size: 48, onDark: true };
  // The order-tracking banner shows the scooter larger than a list icon.
  out.scooter = { svg: L('scooter'), size: 120 };
  for (let i = 1; i <= 4; i++) out[`ship_option${i}`].size = 96;
  return out;
}

/**
 * The packaged app icon: a bottle and a glass on the brand colour. `rounded` is the plain
 * icon with its own corners; `maskable` fills the square and keeps the drawing inside the
 * central safe circle; `opaque` fills the square for iOS, which rounds the corners itself and
 * would fill transparent ones with black.
 */
function packagedIcon(form, primary) {
  const W = 360;
  const scale = form === 'maskable' ? 0.62 : 0.8;
  const offset = (W - W * scale) / 2;
  const bottle = placedBottle(1, 140, 322, 290, 'ab');
  const glass = wineGlass(238, 322, 170, '#8D1443', 'ag', { outline: '#F4E3EA' });
  const ground =
    form === 'rounded'
      ? `<rect x="8" y="8" width="${W - 16}" height="${W - 16}" rx="80" fill="${primary}"/>`
      : `<rect width="${W}" height="${W}" fill="${primary}"/>`;
  return svgDoc(
    W,
    W,
    ground +
      `<g transform="translate(${offset} ${offset + W * 0.02}) scale(${scale})">` +
      `<circle cx="180" cy="186" r="150" fill="${C.pale}" fill-opacity="0.12"/>` +
      bottle.body +
      glass.body +
      '</g>',
    bottle.defs + glass.defs,
  );
}

const PICTURE_TYPES = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg' };
/** What sharp calls each kind the icon may be, by file extension. */
const DECODED_AS = { '.png': 'png', '.jpg': 'jpeg', '.jpeg': 'jpeg', '.svg': 'svg' };
/** How each kind of picture begins. */
const SIGNATURES = {
  png: (bytes) => bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
  jpeg: (bytes) => bytes.subarray(0, 3).equals(Buffer.from('ffd8ff', 'hex')),
  svg: (bytes) => bytes.subarray(0, 4096).toString('utf8').includes('<svg'),
};
/** The largest size the icons are drawn at: a smaller picture is blown up and looks blurred. */
const ICON_PX = 512;

/**
 * The file the shop file's icon names, kept inside the project: an absolute path, a `..` or a
 * link that leads out of it is refused, as is a kind of picture the icons cannot be drawn from.
 */
function iconFile(icon, root) {
  const { file, problem } = ledgerPath(root, icon);
  if (problem) {
    throw new AssetsError(
      `shop.json icon: ${JSON.stringify(icon)} ${problem}; name a picture inside the project, from its root`,
    );
  }
  if (!DECODED_AS[extname(file).toLowerCase()]) {
    throw new AssetsError(`shop.json icon: ${icon} is not an SVG, PNG or JPEG picture`);
  }
  if (!existsSync(file)) throw new AssetsError(`shop.json icon: ${icon} does not exist`);
  return file;
}

/**
 * Decodes the shop's icon before any icon is drawn from it: a file that is not the picture its
 * name says (a text saved as .png) is refused, naming it, and one under 512 px draws a warning.
 */
export async function checkShopIcon(icon, { root = ROOT, log = console.log } = {}) {
  if (icon === null) return;
  const file = iconFile(icon, root);
  const expected = DECODED_AS[extname(file).toLowerCase()];
  let info;
  try {
    ({ info } = await sharp(readFileSync(file)).raw().toBuffer({ resolveWithObject: true }));
    const { format } = await sharp(readFileSync(file)).metadata();
    if (format !== expected) {
      throw new Error(`it holds a ${format} picture, not the ${expected} its name says`);
    }
  } catch (error) {
    throw new AssetsError(
      `shop.json icon: ${icon} is not a picture that can be read (${error.message})`,
    );
  }
  if (info.width < ICON_PX || info.height < ICON_PX) {
    log(
      `warning: shop.json icon: ${icon} is ${info.width} x ${info.height} px; the icons are drawn ` +
        `at up to ${ICON_PX} px, so it will look blurred: give a picture of ${ICON_PX} px or more`,
    );
  }
}

/**
 * The shop's own icon picture as an SVG document: an SVG as it is, a PNG or JPEG drawn over
 * the whole square; `ground` is painted beneath it (for an opaque icon).
 */
function ownIcon(icon, ground, root) {
  const path = iconFile(icon, root);
  const type = PICTURE_TYPES[extname(path).toLowerCase()];
  const bytes = readFileSync(path);
  // The drawing would leave a picture it cannot read transparent, so say so here as well.
  const kind = DECODED_AS[extname(path).toLowerCase()];
  if (!SIGNATURES[kind](bytes)) {
    throw new AssetsError(
      `shop.json icon: ${icon} is not a picture that can be read (not a ${kind} file)`,
    );
  }
  const W = 512;
  const picture = type
    ? `data:${type};base64,${bytes.toString('base64')}`
    : `data:image/svg+xml;base64,${bytes.toString('base64')}`;
  const under = ground ? `<rect width="${W}" height="${W}" fill="${ground}"/>` : '';
  return svgDoc(
    W,
    W,
    `${under}<image href="${picture}" width="${W}" height="${W}" preserveAspectRatio="xMidYMid slice"/>`,
  );
}

/** The shop file's icon source and brand colour. */
function shopIconSettings() {
  const shop = readShopFile();
  return { icon: shop.icon ?? null, primary: shop.colors?.primary ?? C.primary };
}

/**
 * The app's icons: { path under public/assets, svg, width in px }. From the shop file's icon
 * when it names one, else the packaged drawing. The apple-touch icon is opaque.
 */
export function appIcons({ icon, primary, root = ROOT } = shopIconSettings()) {
  const draw = (form) =>
    icon ? ownIcon(icon, form === 'rounded' ? null : primary, root) : packagedIcon(form, primary);
  return [
    { path: 'images/app/icon_192.png', svg: draw('rounded'), width: 192 },
    { path: 'images/app/icon_512.png', svg: draw('rounded'), width: 512 },
    { path: 'images/app/icon_maskable_512.png', svg: draw('maskable'), width: 512 },
    { path: 'images/app/apple_touch_icon.png', svg: draw('opaque'), width: 180 },
  ];
}
