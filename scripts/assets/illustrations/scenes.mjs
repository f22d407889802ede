// Larger illustrations: splash, background, banner, onboarding scenes, empty state,
// password pictures and the delivery map. Each is built in small design units and
// rendered at the pixel width it is shown at on a 3x phone.
import { lucide } from '../icons.mjs';
import { readShopFile } from '../lib/shop_file.mjs';
import { C, linear, mix, n, radial, rng, svgDoc, text } from '../lib/svg.mjs';
import { barrelEnd, blob, grapeBunch, placedBottle, vineLeaf, wineGlass } from './parts.mjs';

/** Joins placed parts ({ defs, body }) and raw markup into one document. */
function compose(w, h, items, extraDefs = '') {
  // Definitions and drawing are gathered apart because clips and gradients are looked up by id
  // across the whole document. Each placed part therefore needs its own id prefix within a scene:
  // two glasses sharing one would define the same clip and gradient ids twice.
  let defs = extraDefs;
  let body = '';
  // Item order is paint order: a later item covers an earlier one. An item must be a string or a {
  // defs, body } pair; a nested array would take the second branch and add the text "undefined".
  for (const it of items) {
    if (typeof it === 'string') body += it;
    else {
      defs += it.defs;
      body += it.body;
    }
  }
  return svgDoc(w, h, body, defs);
}

/** Splash and welcome picture: a bottle and a filled glass with grapes, on a pale disc. */
function splashWine() {
  // Bottle and glass share the base line y = 322, just below the centre of their shadow at 318, so
  // they move together with it. The disc's gradient fades to zero opacity at its rim, which leaves
  // no hard edge. The second bunch passes `leaf: false` to leave out the leaf that `grapeBunch`
  // adds otherwise.
  const W = 360;
  return compose(
    W,
    W,
    [
      `<circle cx="180" cy="186" r="150" fill="url(#sd)"/>`,
      vineLeaf(78, 72, 70, '#7C9A4A', -30),
      vineLeaf(292, 96, 56, '#5B8C3A', 35),
      `<ellipse cx="180" cy="318" rx="120" ry="9" fill="${C.dark}" fill-opacity="0.14"/>`,
      placedBottle(1, 140, 322, 290, 'sb'),
      wineGlass(238, 322, 170, '#8D1443', 'sg', { outline: '#D9B8C4' }),
      grapeBunch(74, 268, 9, '#6A1B45', { rows: 4, leaf: '#4E7A3A' }),
      grapeBunch(300, 276, 7.5, '#8A2A5A', { rows: 3, leaf: false }),
    ],
    radial('sd', [
      ['#F7E4EB', 0, 1],
      [C.pale, 0.75, 1],
      [C.pale, 1, 0],
    ]),
  );
}

/** Splash background: near-white with soft wine-toned shapes kept to the edges. */
function background() {
  const W = 360;
  const H = 780;
  // The six blobs draw from this one generator, seven numbers each, in the order of the calls
  // below. Adding, removing or moving a blob changes the outline of those after it.
  const r = rng(7);
  // `a` is the share of brand colour mixed into white, from 0.035 for the side blobs to 0.16 for
  // the vines. The result is used as a plain fill without opacity, so overlapping shapes cover
  // each other instead of adding up.
  const tint = (a) => mix('#FFFFFF', C.primary, a);
  // Small grape clusters scattered near the two decorated corners.
  const cluster = (x, y, k) =>
    [
      [0, 0],
      [7, 0],
      [14, 0],
      [3.5, 6],
      [10.5, 6],
      [7, 12],
    ]
      .map(
        ([dx, dy]) =>
          `<circle cx="${n(x + dx * k)}" cy="${n(y + dy * k)}" r="${n(3.6 * k)}" fill="${tint(0.12)}"/>`,
      )
      .join('');
  // The lower-left vines are the upper-right ones given a half turn: the relative segments change
  // sign, and the small tendril's start (292, 170) becomes (360 - 292, 780 - 170) = (68, 610).
  // Change both corners together to keep them matched.
  const vine = (d) =>
    `<path d="${d}" fill="none" stroke="${tint(0.16)}" stroke-width="2.2" stroke-linecap="round"/>`;
  // Several blobs are centred off the canvas so that only their inner edge shows. The one at x =
  // -40 with radius 80 and wobble 0.3 reaches at most about -40 + 80 * 1.15 = 52. The leaves pass
  // white veins, since the default would be a darker shade of the leaf.
  return svgDoc(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="#FFFCFD"/>` +
      blob(330, 60, 170, 150, 0.25, r, tint(0.05)) +
      blob(350, 20, 110, 90, 0.3, r, tint(0.08)) +
      blob(20, 740, 190, 170, 0.25, r, tint(0.05)) +
      blob(-10, 790, 120, 110, 0.3, r, tint(0.085)) +
      blob(-40, 300, 80, 120, 0.3, r, tint(0.035)) +
      blob(400, 520, 80, 120, 0.3, r, tint(0.035)) +
      vine('M230 0c10 40 60 50 70 90s-10 60 20 90') +
      vine('M292 170c-14 6-22-6-16-16') +
      vine('M120 780c-10-40-60-50-70-90s10-60-20-90') +
      vine('M68 610c14-6 22 6 16 16') +
      vineLeaf(304, 104, 50, tint(0.13), 20, '#FFFFFF') +
      vineLeaf(250, 30, 34, tint(0.1), -30, '#FFFFFF') +
      vineLeaf(58, 672, 54, tint(0.13), 200, '#FFFFFF') +
      vineLeaf(118, 748, 36, tint(0.1), 150, '#FFFFFF') +
      cluster(318, 186, 1.1) +
      cluster(268, 250, 0.8) +
      cluster(26, 560, 1.1) +
      cluster(86, 520, 0.8),
  );
}

/** Home carousel banner: an offer on a burgundy field with three bottles. */
function banner() {
  const W = 350;
  const H = 168;
  // Only the sparkles use this generator, so changing the bottles or the text leaves their pattern
  // alone.
  const r = rng(11);
  let sparkles = '';
  for (let i = 0; i < 14; i++) {
    // Four numbers are taken per sparkle, in the order x, y, radius, opacity. They give x from 150
    // to 340, y from 10 to 160, radius from 0.8 to 2.4 and opacity from 0.2 to 0.6; reordering
    // them redraws the whole pattern.
    sparkles += `<circle cx="${n(150 + r() * 190)}" cy="${n(10 + r() * 150)}" r="${n(0.8 + r() * 1.6)}" fill="#FFFFFF" fill-opacity="${n(0.2 + r() * 0.4)}"/>`;
  }
  // The middle bottle comes after its neighbours, and is taller with a lower base (164 against
  // 160), so it stands in front. The offer's pill runs from x = 22 to 118, and its label is
  // anchored at the midpoint, 70; move or widen both together.
  return compose(
    W,
    H,
    [
      `<rect width="${W}" height="${H}" fill="url(#bn)"/>`,
      `<circle cx="300" cy="40" r="120" fill="#FFFFFF" fill-opacity="0.06"/>`,
      `<circle cx="320" cy="150" r="70" fill="#FFFFFF" fill-opacity="0.06"/>`,
      `<path d="M0 140C60 120 120 170 200 150S300 120 350 140V168H0Z" fill="#000000" fill-opacity="0.12"/>`,
      sparkles,
      text(22, 40, 'NEW SEASON', {
        size: 10,
        weight: 700,
        fill: C.star,
        extra: 'letter-spacing="3"',
      }),
      text(22, 68, 'Reds of the', { size: 22, weight: 800, fill: C.white }),
      text(22, 94, 'Month', { size: 22, weight: 800, fill: C.white }),
      text(22, 114, 'Hand-picked bottles, delivered', { size: 9.5, weight: 400, fill: '#F3D6E1' }),
      `<rect x="22" y="126" width="96" height="24" rx="12" fill="#FFFFFF"/>`,
      text(70, 142, 'Up to 25% off', {
        size: 10.5,
        weight: 700,
        fill: C.primary,
        anchor: 'middle',
      }),
      `<ellipse cx="262" cy="158" rx="82" ry="6" fill="#000000" fill-opacity="0.25"/>`,
      placedBottle(14, 220, 160, 136, 'b1'),
      placedBottle(20, 298, 160, 136, 'b3'),
      placedBottle(1, 258, 164, 150, 'b2'),
      wineGlass(322, 162, 72, '#B3264F', 'bg', { outline: '#F0C8D6' }),
    ],
    linear('bn', [C.primary, C.dark, '#4A0D26'], { x1: 0, y1: 0, x2: 1, y2: 1 }),
  );
}

/** Empty state: an empty wine crate and a magnifier. */
function noData() {
  const W = 200;
  // Nothing here refers to an id, so no definitions are passed. The magnifier's handle starts
  // where the ring's centre line meets the diagonal: 136 + 22 * 0.707 is about 152 across and 70 +
  // 22 * 0.707 about 86 down. The lens is partly transparent, so the crate's corner shows through
  // it.
  return svgDoc(
    W,
    W,
    `<circle cx="100" cy="104" r="84" fill="${C.pale}"/>` +
      `<ellipse cx="100" cy="168" rx="70" ry="6" fill="${C.dark}" fill-opacity="0.1"/>` +
      // Crate: back wall, inner dividers, front panel.
      `<path d="M44 96l18-22h76l18 22z" fill="#C89B6A"/>` +
      `<rect x="44" y="96" width="112" height="70" rx="4" fill="#DDB482"/>` +
      `<rect x="44" y="96" width="112" height="12" fill="#C89B6A"/>` +
      `<path d="M58 120h84M58 140h84" stroke="#B9895A" stroke-width="3" stroke-linecap="round"/>` +
      `<circle cx="62" cy="102" r="2" fill="#8A5A36"/><circle cx="138" cy="102" r="2" fill="#8A5A36"/>` +
      text(100, 158, 'EMPTY', {
        size: 9,
        weight: 800,
        fill: '#A87A4C',
        anchor: 'middle',
        extra: 'letter-spacing="3"',
      }) +
      // Magnifier over the crate's corner.
      `<circle cx="136" cy="70" r="22" fill="#FFFFFF" fill-opacity="0.75" stroke="${C.primary}" stroke-width="7"/>` +
      `<path d="M152 86l16 16" stroke="${C.primary}" stroke-width="9" stroke-linecap="round"/>` +
      `<path d="M126 60a12 12 0 0 1 10-4" fill="none" stroke="${C.primary}" stroke-opacity="0.5" stroke-width="3" stroke-linecap="round"/>` +
      `<circle cx="40" cy="52" r="4" fill="${C.primary}" fill-opacity="0.3"/>` +
      `<circle cx="170" cy="140" r="3" fill="${C.primary}" fill-opacity="0.3"/>` +
      `<circle cx="56" cy="34" r="2.5" fill="${C.star}"/>`,
  );
}

/** Password recovery: a phone with a lock and a message bubble carrying a code. */
function forgetPass() {
  const W = 200;
  // `lucide` returns the glyph without its outer svg element, so the stroke settings have to be
  // given on this group. At scale 1.5 the 24-unit glyph is 36 wide, and from (82, 74) its centre
  // falls on (100, 92), the centre of the disc it is drawn on.
  const lock = `<g transform="translate(82 74) scale(1.5)" fill="none" stroke="${C.white}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${lucide('lock-keyhole')}</g>`;
  // The lock must follow its disc, and the bubble must follow the phone it overlaps. The bubble's
  // body spans y = 40 to 78, so the four code dots sit on its middle line, 59.
  return svgDoc(
    W,
    W,
    `<circle cx="100" cy="100" r="86" fill="${C.pale}"/>` +
      `<rect x="58" y="26" width="84" height="150" rx="14" fill="${C.ink}"/>` +
      `<rect x="64" y="36" width="72" height="130" rx="8" fill="#FFFFFF"/>` +
      `<rect x="88" y="30" width="24" height="3" rx="1.5" fill="#4A5266"/>` +
      `<circle cx="100" cy="92" r="26" fill="${C.primary}"/>` +
      lock +
      `<rect x="74" y="130" width="52" height="8" rx="4" fill="${C.lightGrey}"/>` +
      `<rect x="82" y="144" width="36" height="6" rx="3" fill="${C.lightGrey}"/>` +
      // Speech bubble with the four-digit code.
      `<path d="M112 40h66a8 8 0 0 1 8 8v22a8 8 0 0 1-8 8h-46l-12 10v-10h-8a8 8 0 0 1-8-8V48a8 8 0 0 1 8-8z" fill="#FFFFFF" stroke="${C.primary}" stroke-width="2.5"/>` +
      [128, 142, 156, 170]
        .map((x) => `<circle cx="${x}" cy="59" r="4.5" fill="${C.primary}"/>`)
        .join('') +
      `<circle cx="34" cy="70" r="4" fill="${C.star}"/>` +
      `<circle cx="44" cy="150" r="3" fill="${C.primary}" fill-opacity="0.35"/>` +
      `<circle cx="170" cy="150" r="5" fill="${C.primary}" fill-opacity="0.2"/>`,
  );
}

/** Password updated: a shield with a tick among confetti. */
function authSuccess() {
  const W = 200;
  const r = rng(3);
  const colours = [C.primary, C.star, '#E58DA3', '#1CB15F', C.dark];
  let confetti = '';
  // Thirty pieces go round in steps of 12 degrees, each pushed on by up to 0.3 radians (about 17
  // degrees), so they look scattered but leave no large gap.
  for (let i = 0; i < 30; i++) {
    const a = (i / 30) * Math.PI * 2 + r() * 0.3;
    // The distance runs from 72 to 92: each centre lies outside the pale disc of radius 70, and
    // even a piece at the far end stays inside the 200-unit square.
    const d = 72 + r() * 20;
    const x = 100 + Math.cos(a) * d;
    const y = 98 + Math.sin(a) * d;
    const col = colours[i % colours.length];
    // Every third piece is a dot, the others are bars turned about their own centre. Both branches
    // take exactly one number from the generator, so a piece can change shape without disturbing
    // the ones after it.
    confetti +=
      i % 3 === 0
        ? `<circle cx="${n(x)}" cy="${n(y)}" r="${n(2 + r() * 2)}" fill="${col}"/>`
        : `<rect x="${n(x - 4)}" y="${n(y - 1.5)}" width="8" height="3" rx="1.5" fill="${col}" transform="rotate(${Math.round(r() * 180)} ${n(x)} ${n(y)})"/>`;
  }
  // The second path repeats the shield's left half, from the top point at y = 40 to the tip at y =
  // 150, in faint white to give it a lit side. It has to be redrawn whenever the shield's outline
  // changes.
  return svgDoc(
    W,
    W,
    `<circle cx="100" cy="98" r="70" fill="${C.pale}"/>` +
      confetti +
      `<path d="M100 40l44 16v34c0 30-20 50-44 60c-24-10-44-30-44-60V56z" fill="url(#sh)"/>` +
      `<path d="M100 40v110c-24-10-44-30-44-60V56z" fill="#FFFFFF" fill-opacity="0.1"/>` +
      `<path d="M80 96l14 14 28-28" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
    linear('sh', ['#B02A5E', C.primary, C.dark]),
  );
}

/** Order tracking: a small town map with the delivery route. */
function map() {
  const W = 360;
  const H = 220;
  const r = rng(21);
  let blocks = '';
  // The grid overshoots the canvas on purpose-built offsets: columns start at x = -6 and the last
  // at 330 or 338, so blocks are cut by the edges instead of ending short of them.
  for (let gx = 0; gx < 9; gx++) {
    for (let gy = 0; gy < 6; gy++) {
      const x = gx * 42 - 6 + (gy % 2) * 8;
      const y = gy * 40 - 8;
      // Three numbers are taken per block: width (30 to 34), height (28 to 32) and colour, where a
      // value under 0.15 makes a green plot. With columns 42 apart, at least 8 units stay free
      // between neighbours.
      blocks += `<rect x="${x + 4}" y="${y + 4}" width="${n(30 + r() * 4)}" height="${n(28 + r() * 4)}" rx="3" fill="${r() < 0.15 ? '#D5E8C6' : '#E4E6DF'}"/>`;
    }
  }
  const road = (d, w) =>
    `<path d="${d}" fill="none" stroke="#FFFFFF" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
  // Each leg lies on the centre line of a road drawn below: x = 40, y = 120, x = 122, y = 64, x =
  // 250, y = 150. Moving a road means moving the matching corner here, as well as the rider or the
  // pin at an end.
  const route = 'M40 176L40 120L122 120L122 64L250 64L250 150L318 150';
  // The pin's tip is at (12, 34) in its own units, so this offset puts it at (318, 148), on the
  // rounded end of the route at (318, 150).
  const pin = `<g transform="translate(306 114) scale(1)"><path d="M12 0a12 12 0 0 1 12 12c0 9-12 22-12 22S0 21 0 12A12 12 0 0 1 12 0z" fill="${C.primary}"/><circle cx="12" cy="12" r="4.5" fill="#FFFFFF"/></g>`;
  // The scooter glyph shrinks to 24 * 0.667 = 16 units, and from (32, 168) it is centred on (40,
  // 176), the start of the route.
  const rider =
    `<circle cx="40" cy="176" r="12" fill="#FFFFFF" stroke="${C.primary}" stroke-width="2.5"/>` +
    `<g transform="translate(32 168) scale(0.667)" fill="none" stroke="${C.primary}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${lucide('scooter')}</g>`;
  // Roads come after the water and the park so that they run across both. The route is drawn
  // twice, a wide faint line under a narrow solid one, and the rider and pin come last to cover
  // its ends.
  return svgDoc(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="#EEF0E9"/>` +
      blocks +
      `<path d="M-10 200C60 186 90 214 160 204S260 176 370 196V230H-10Z" fill="#BFD9EE"/>` +
      `<rect x="130" y="132" width="64" height="44" rx="6" fill="#CFE5C0"/>` +
      `<circle cx="150" cy="150" r="6" fill="#B6D8A0"/><circle cx="172" cy="160" r="8" fill="#B6D8A0"/>` +
      road('M-10 120H370', 9) +
      road('M-10 64H370', 7) +
      road('M40 -10V230', 7) +
      road('M122 -10V230', 9) +
      road('M250 -10V230', 7) +
      road('M-10 150H370', 5) +
      road('M318 -10V230', 5) +
      road('M-10 24H370', 5) +
      `<path d="${route}" fill="none" stroke="${C.primary}" stroke-opacity="0.25" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="${route}" fill="none" stroke="${C.primary}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` +
      rider +
      pin,
  );
}

/** Onboarding 1: a vineyard at sunset with the winery on the hill. */
function onboardingVineyard() {
  const W = 360;
  const H = 547;
  const rows = [];
  // Vine rows run from the horizon towards the viewer; plants grow as they come near.
  const vx = 180;
  // Height of the horizon. Rows start here and run to H + 10, slightly below the canvas, so no row
  // end is visible.
  const vy = 300;
  // Fifteen rows fan out: they are 12 units apart at the horizon and 64 apart at the bottom. Row 7
  // goes from x = 264 to 628, so the outer rows leave the canvas at the side.
  for (let i = -7; i <= 7; i++) {
    const x1 = vx + i * 64;
    rows.push(
      `<path d="M${vx + i * 12} ${vy}L${x1} ${H + 10}" stroke="#5E7A36" stroke-width="${n(1 + Math.abs(i) * 0.1)}"/>`,
    );
    // `t` is the way down the row, 0 at the horizon and 1 at its end. The step grows with it, from
    // about 0.015 to 0.08, because the plants grow too; an even step would crowd the near ones or
    // leave gaps between the far ones.
    for (let t = 0.04; t < 1.05; t += 0.012 + t * 0.07) {
      // The plant is placed on the row's own line. For i = 3 and t = 0.5 the row runs from 216 to
      // 372, so x = 216 + 156 * 0.5 = 294, with y = 300 + 257 * 0.5 = 428.5.
      const x = vx + i * 12 + (x1 - vx - i * 12) * t;
      const y = vy + (H + 10 - vy) * t;
      const rr = 1.5 + t * 13;
      // The parity of the rounded percentage plus the row number picks one of two greens. For a
      // negative odd sum the remainder is -1, which still counts as true, so the left rows
      // alternate like the right ones.
      rows.push(
        `<circle cx="${n(x)}" cy="${n(y - rr * 0.6)}" r="${n(rr)}" fill="${(Math.round(t * 100) + i) % 2 ? '#3F5E24' : '#4A6C2A'}"/>`,
      );
      // Grapes appear only on the nearer plants, and only where the rounded percentage divides by
      // three, which spreads them irregularly because the steps are uneven.
      if (t > 0.3 && Math.round(t * 100) % 3 === 0) {
        rows.push(
          `<circle cx="${n(x + rr * 0.3)}" cy="${n(y - rr * 0.2)}" r="${n(rr * 0.22)}" fill="#5E1739"/>`,
        );
      }
    }
  }
  // (x, y) is the foot of the tree and `h` its height. The sideways bulge is fixed, so a shorter
  // tree looks stouter, not just smaller.
  const cypress = (x, y, h) =>
    `<path d="M${x} ${y - h}C${x + 9} ${y - h * 0.6} ${x + 8} ${y - 6} ${x} ${y}C${x - 8} ${y - 6} ${x - 9} ${y - h * 0.6} ${x} ${y - h}Z" fill="#2F4A26"/>`;
  // The scene is painted from back to front: sky, sun, hills, winery, trees, field, rows. The
  // hanging vine comes last to lie over them all, and its bunch is drawn without a leaf because
  // two leaves are placed by hand.
  return compose(
    W,
    H,
    [
      `<rect width="${W}" height="${H}" fill="url(#sky)"/>`,
      `<circle cx="236" cy="232" r="70" fill="#FFE3B0" fill-opacity="0.45"/>`,
      `<circle cx="236" cy="232" r="40" fill="#FFD48A"/>`,
      `<path d="M40 150c20-8 40-8 56 0M70 134c10-4 20-4 28 0M250 110c16-6 32-6 44 0" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="4" stroke-linecap="round"/>`,
      `<path d="M120 190q5-5 10 0q5-5 10 0M150 176q4-4 8 0q4-4 8 0" fill="none" stroke="#7A4A4A" stroke-opacity="0.6" stroke-width="1.8" stroke-linecap="round"/>`,
      `<path d="M-10 270C60 230 120 250 180 236S300 214 370 250V560H-10Z" fill="#B0707E"/>`,
      `<path d="M-10 290C80 262 160 284 240 262S330 262 370 274V560H-10Z" fill="#8E4E62"/>`,
      // The winery on the left hill.
      `<rect x="58" y="250" width="50" height="28" fill="#F6E6CF"/>`,
      `<path d="M52 252l31-20 31 20z" fill="#B5533C"/>`,
      `<rect x="92" y="238" width="12" height="40" fill="#EEDBC0"/><path d="M89 240l9-8 9 8z" fill="#B5533C"/>`,
      `<rect x="66" y="260" width="8" height="10" fill="#8A5A36"/><rect x="82" y="260" width="8" height="10" fill="#8A5A36"/>`,
      cypress(40, 282, 46),
      cypress(124, 280, 40),
      cypress(136, 282, 30),
      cypress(300, 270, 38),
      `<path d="M-10 300C80 288 280 288 370 300V560H-10Z" fill="#7C9A4A"/>`,
      ...rows,
      // Foreground vine with a ripe bunch, hanging in from the right.
      `<path d="M370 300C330 310 300 300 286 330" fill="none" stroke="#5A3A22" stroke-width="5" stroke-linecap="round"/>`,
      vineLeaf(334, 300, 84, '#5B8C3A', 20),
      vineLeaf(294, 338, 64, '#4E7A3A', -25),
      grapeBunch(286, 346, 11, '#5E1739', { rows: 6, leaf: false }),
    ],
    linear('sky', ['#F3B49A', '#F7CFB4', '#FBE6D6']),
  );
}

/** Onboarding 2: a barrel cellar under a brick vault, a lantern over a tasting table. */
function onboardingCellar() {
  const W = 360;
  const H = 547;
  let bricks = '';
  for (let y = 0; y < 360; y += 18) {
    // Every second course is shifted by 16, half of a brick's 32-unit pitch, to give a running
    // bond.
    const off = (y / 18) % 2 === 0 ? 0 : 16;
    // Starting left of the canvas keeps shifted courses whole at the edge: with an offset of 16
    // the first brick begins near x = -16 and is cut at 0.
    for (let x = -32 + off; x < W; x += 32) {
      // The brick is 2 units smaller than its 32 x 18 cell, so the darker wall behind shows
      // through as mortar.
      bricks += `<rect x="${x + 1}" y="${y + 1}" width="30" height="16" rx="2" fill="#6A3A30"/>`;
    }
  }
  const barrels = [];
  // Stacked barrels share an x and stand 82 apart, two radii of 40 plus a gap of 2. The lower ones
  // end at y = 384 or 382, just above the floor's edge at 390.
  for (const [x, y, r] of [
    [46, 344, 40],
    [46, 262, 40],
    [124, 344, 38],
    [314, 344, 40],
    [314, 262, 40],
    [236, 344, 38],
  ]) {
    barrels.push(barrelEnd(x, y, r));
  }
  // The glow reaches past the arch, so it warms the bricks as well. Barrels follow the racks and
  // lantern to stand before them, and the floor must precede the table. Bottle and glasses have
  // their base at 394, just below the table top's upper edge at 392.
  return compose(
    W,
    H,
    [
      `<rect width="${W}" height="${H}" fill="#4A2620"/>`,
      bricks,
      // The vault: a lighter arch with a warm glow from the lantern.
      `<path d="M60 420V200A120 120 0 0 1 300 200V420Z" fill="#2A1512"/>`,
      `<path d="M60 200A120 120 0 0 1 300 200" fill="none" stroke="#8A5040" stroke-width="10"/>`,
      `<circle cx="180" cy="210" r="150" fill="url(#glow)"/>`,
      // Wine racks inside the vault: rows of bottle ends.
      ...Array.from({ length: 5 }, (_, row) =>
        Array.from({ length: 9 }, (_, col) => {
          // Nine bottle ends run from x = 100 to 260; with a radius of 7 they stay within the
          // shelf boards, which span 90 to 270.
          const x = 100 + col * 20;
          const y = 200 + row * 22;
          // Red ends fall on diagonals, where row plus column divides by four. Each row is joined
          // into one string because `compose` does not unpack nested arrays.
          return `<circle cx="${x}" cy="${y}" r="7" fill="${(row + col) % 4 === 0 ? '#8D1443' : '#1F2A1E'}"/><circle cx="${x}" cy="${y}" r="3" fill="#C9A23A" fill-opacity="0.8"/>`;
        }).join(''),
      ),
      `<rect x="90" y="186" width="180" height="4" fill="#6B4226"/>`,
      `<rect x="90" y="318" width="180" height="4" fill="#6B4226"/>`,
      // Lantern on its chain.
      `<path d="M180 0V92" stroke="#2E2A28" stroke-width="3"/>`,
      `<path d="M166 96h28l-4 34h-20z" fill="#FFE1A0"/>`,
      `<path d="M164 92h32v6h-32zM168 130h24v5h-24z" fill="#2E2A28"/>`,
      ...barrels,
      // Stone floor and the tasting table.
      `<path d="M0 390H360V560H0Z" fill="#3A2A24"/>`,
      `<path d="M0 420H360M0 460H360M0 510H360M60 390L30 560M150 390L140 560M240 390L250 560M320 390L340 560" stroke="#2A1E1A" stroke-width="2"/>`,
      `<rect x="110" y="392" width="140" height="12" rx="3" fill="#8A5A36"/>`,
      `<rect x="122" y="404" width="10" height="70" fill="#6B4226"/><rect x="228" y="404" width="10" height="70" fill="#6B4226"/>`,
      placedBottle(14, 160, 394, 110, 'cb'),
      wineGlass(200, 394, 60, '#8D1443', 'cg1', { outline: '#F0C8D6' }),
      wineGlass(226, 394, 56, '#A8243F', 'cg2', { outline: '#F0C8D6', fill: 0.3 }),
    ],
    radial('glow', [
      ['#FFC46B', 0, 0.55],
      ['#FF9F45', 0.45, 0.18],
      ['#FF9F45', 1, 0],
    ]),
  );
}

/** Onboarding 3: shopping on the phone, with a shopping bag and a delivery box. */
function onboardingShop(title) {
  const W = 360;
  const H = 547;
  const r = rng(5);
  let shelves = '';
  for (const y of [120, 220, 320]) {
    shelves += `<rect x="0" y="${y}" width="${W}" height="6" fill="#E9C9D5"/>`;
    // Sixteen bottles fit on a shelf, at x = 8 to 338. Each takes two numbers, height and then
    // colour, so changing the spacing changes every bottle drawn after the first shelf's end.
    for (let x = 8; x < W; x += 22) {
      const h = 50 + r() * 14;
      const col = ['#D9AEBE', '#E3BFCC', '#CF9DB0'][Math.floor(r() * 3)];
      // The outline starts at the foot and climbs h - 22 for the body, 14 for the shoulder and 6
      // for the neck: with h = 60 the bottle is 58 tall. It is always 14 wide, which leaves 8
      // units to the next.
      shelves += `<path d="M${x} ${y}v${-h + 22}c0-6 5-8 5-14v-6h4v6c0 6 5 8 5 14v${h - 22}z" fill="${col}"/>`;
    }
  }
  // The phone, its card and its texts are placed relative to this corner, but the bag, the box and
  // the round icons have fixed positions and do not follow it. The phone is 140 wide, so 110
  // centres it on the 360-unit canvas.
  const phoneX = 110;
  const phoneY = 120;
  // (x, y) is the centre of the disc: the glyph shrinks to 24 * 0.92, about 22 units, so it starts
  // 11 to the left and above.
  const icon = (name, x, y, color) =>
    `<circle cx="${x}" cy="${y}" r="20" fill="#FFFFFF"/><g transform="translate(${x - 11} ${y - 11}) scale(0.92)" fill="none" stroke="${color}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${lucide(name)}</g>`;
  // The square strip over the card's lower edge hides its rounded bottom corners. The bag follows
  // its two bottles so that its front covers their lower parts. The name's size solves length *
  // 0.6 * size = 80, capped at 12: 8 letters would allow 16.7 and get 12, while 20 letters get
  // about 6.7. An empty name divides by zero, and the cap turns that infinity into 12.
  return compose(
    W,
    H,
    [
      `<rect width="${W}" height="${H}" fill="url(#pk)"/>`,
      shelves,
      `<ellipse cx="180" cy="470" rx="170" ry="20" fill="${C.dark}" fill-opacity="0.12"/>`,
      // The phone and its screen: a product card with a bottle.
      `<rect x="${phoneX}" y="${phoneY}" width="140" height="280" rx="20" fill="${C.ink}"/>`,
      `<rect x="${phoneX + 7}" y="${phoneY + 10}" width="126" height="260" rx="13" fill="#FFFFFF"/>`,
      `<rect x="${phoneX + 7}" y="${phoneY + 10}" width="126" height="120" rx="13" fill="${C.primary}"/>`,
      `<rect x="${phoneX + 7}" y="${phoneY + 110}" width="126" height="20" fill="${C.primary}"/>`,
      `<rect x="${phoneX + 52}" y="${phoneY + 14}" width="36" height="5" rx="2.5" fill="${C.ink}"/>`,
      placedBottle(1, phoneX + 70, phoneY + 186, 150, 'pb'),
      text(phoneX + 18, phoneY + 208, 'Cabernet', { size: 12, weight: 700, fill: C.heading }),
      ...[0, 1, 2, 3, 4].map(
        (i) =>
          `<path transform="translate(${phoneX + 18 + i * 11} ${phoneY + 214}) scale(0.42)" d="M12 2l3 6.3 7 1-5 4.9 1.2 6.8L12 17.8 5.8 21l1.2-6.8-5-4.9 7-1z" fill="${C.star}"/>`,
      ),
      text(phoneX + 122, phoneY + 208, '$24.99', {
        size: 12,
        weight: 800,
        fill: C.primary,
        anchor: 'end',
      }),
      `<rect x="${phoneX + 18}" y="${phoneY + 236}" width="104" height="22" rx="11" fill="${C.primary}"/>`,
      text(phoneX + 70, phoneY + 251, 'Add to cart', {
        size: 10,
        weight: 700,
        fill: C.white,
        anchor: 'middle',
      }),
      // Shopping bag with bottles, right.
      placedBottle(5, 288, 420, 150, 'sb1'),
      placedBottle(12, 318, 424, 140, 'sb2'),
      `<path d="M256 356h88l8 110h-104z" fill="${C.primary}"/>`,
      `<path d="M256 356h88l2 20h-92z" fill="${C.dark}"/>`,
      `<path d="M282 376v-14a18 18 0 0 1 36 0v14" fill="none" stroke="${C.pale}" stroke-width="4" stroke-linecap="round"/>`,
      // The bag carries the shop's name, smaller when a long one would run off its front.
      text(300, 428, title, {
        size: n(Math.min(12, 80 / (title.length * 0.6))),
        weight: 700,
        fill: C.pale,
        anchor: 'middle',
      }),
      // Delivery box, left.
      `<path d="M20 390l50-16 50 16v66l-50 16-50-16z" fill="#D9AE7E"/>`,
      `<path d="M20 390l50 16v66l-50-16z" fill="#C89B6A"/>`,
      `<path d="M70 406l50-16v66l-50 16z" fill="#E3BC8E"/>`,
      `<path d="M45 382l50 16v12l-10-3v-9z" fill="#B9895A"/>`,
      `<path d="M90 438l20-6v10l-20 6z" fill="#FFFFFF" fill-opacity="0.7"/>`,
      icon('heart', 64, 300, C.primary),
      icon('shopping-cart', 300, 250, C.primary),
      icon('truck', 70, 200, C.ink),
      `<circle cx="304" cy="170" r="4" fill="${C.star}"/>`,
      `<circle cx="40" cy="250" r="3" fill="${C.primary}" fill-opacity="0.4"/>`,
    ],
    linear('pk', ['#FBEEF2', '#F6DFE7', '#F1D3DE']),
  );
}

/** Every illustration: { path under public/assets, svg, width in px }. */
export function scenes(shop = readShopFile()) {
  // Only null or undefined falls back; an empty title is kept and leaves the bag blank. It must be
  // a string, as its length sets the lettering size. No other scene here depends on it.
  const title = shop.splashTitle ?? 'Corkwell';
  return [
    { path: 'images/splash_wine.png', svg: splashWine(), width: 1080 },
    { path: 'images/bg.png', svg: background(), width: 1080, colours: 64 },
    { path: 'images/banner_image.png', svg: banner(), width: 1050 },
    { path: 'images/no_data_found.png', svg: noData(), width: 800, colours: 128 },
    { path: 'images/auth/forget_pass.png', svg: forgetPass(), width: 600, colours: 128 },
    { path: 'images/auth/auth_success.png', svg: authSuccess(), width: 600, colours: 128 },
    { path: 'images/profile/map.png', svg: map(), width: 1080, colours: 64 },
    { path: 'images/onboarding/onboarding1.png', svg: onboardingVineyard(), width: 1080 },
    { path: 'images/onboarding/onboarding2.png', svg: onboardingCellar(), width: 1080 },
    { path: 'images/onboarding/onboarding3.png', svg: onboardingShop(title), width: 1080 },
  ];
}
