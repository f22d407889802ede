// Product bottles: one template, many bottle shapes, glass colours, closures and labels.
// Canvas 360 x 720, transparent, bottle upright and centred so it can float above cards.
import { brandName } from './lib/shop_file.mjs';
import { C, linear, mix, n, script, svgDoc, text } from './lib/svg.mjs';

export const BOTTLE_W = 360;
export const BOTTLE_H = 720;
/**
 * The upright axis that outlines are mirrored about and labels are centred on. It is half of
 * BOTTLE_W, so the two change together.
 */
const CX = 180;
/**
 * The base of the bottle, 10 units above the frame's lower edge. As y grows downwards, a larger
 * top makes a shorter bottle: half stands 710 - 110 = 600 tall, flute 710 - 16 = 694.
 */
const BOTTOM = 710;

// Half widths and heights of each bottle family. shoulder: where the straight body ends;
// neck: where the shoulder meets the neck; s1, s2, k: how the shoulder turns (high k is round).
const SHAPES = {
  bordeaux: {
    body: 78,
    neck: 15,
    lip: 18,
    top: 26,
    shoulder: 300,
    neckAt: 206,
    s1: 0.7,
    s2: 0.08,
    k: 0.45,
  },
  burgundy: {
    body: 86,
    neck: 16,
    lip: 19,
    top: 26,
    shoulder: 390,
    neckAt: 196,
    s1: 0.5,
    s2: 0.45,
    k: 0.05,
  },
  champagne: {
    body: 88,
    neck: 19,
    lip: 22,
    top: 34,
    shoulder: 380,
    neckAt: 200,
    s1: 0.5,
    s2: 0.42,
    k: 0.08,
  },
  flute: {
    body: 60,
    neck: 13,
    lip: 16,
    top: 16,
    shoulder: 430,
    neckAt: 170,
    s1: 0.45,
    s2: 0.55,
    k: 0.05,
  },
  port: {
    body: 74,
    neck: 15,
    lip: 18,
    top: 74,
    shoulder: 350,
    neckAt: 262,
    s1: 0.7,
    s2: 0.1,
    k: 0.4,
    bulge: 21,
  },
  half: {
    body: 58,
    neck: 12,
    lip: 15,
    top: 110,
    shoulder: 440,
    neckAt: 312,
    s1: 0.65,
    s2: 0.15,
    k: 0.35,
  },
};

/** Right-hand outline of a bottle from the bottom centre up to the top centre. */
function rightSide(s) {
  // Each segment is an SVG path letter followed by its points, the last being where it ends.
  // outline relies on that form to walk the list backwards. The starting point, the bottom centre,
  // is not in the list.
  const segs = [];
  const r = 16;
  const h = s.shoulder - s.neckAt;
  const lipBottom = s.top + 26;
  segs.push(['L', [CX + s.body - r, BOTTOM]]);
  segs.push(['Q', [CX + s.body, BOTTOM], [CX + s.body, BOTTOM - r]]);
  segs.push(['L', [CX + s.body, s.shoulder]]);
  // The first control point lies straight above the body's edge, so the side runs into the
  // shoulder without a corner. The second lies the share k of the way from neck to body. For
  // bordeaux h is 94, and the curve goes from (258, 300) by (258, 234.2) and (223.35, 213.52) to
  // (195, 206).
  segs.push([
    'C',
    [CX + s.body, s.shoulder - s.s1 * h],
    [CX + s.neck + s.k * (s.body - s.neck), s.neckAt + s.s2 * h],
    [CX + s.neck, s.neckAt],
  ]);
  if (s.bulge) {
    // The port bottle's bulb in the neck, which catches sediment.
    const b0 = s.neckAt - 22;
    // The path is climbing here, so b1 must stay smaller than b0. For port they are 148 and 240.
    // The bulge is where the control points stand, not how far the curve reaches: with a neck of
    // 15 and a bulge of 21 the bulb is widest at 15 + 0.75 * 6 = 19.5.
    const b1 = lipBottom + 48;
    segs.push(['L', [CX + s.neck, b0]]);
    segs.push(['C', [CX + s.bulge, b0 - 8], [CX + s.bulge, b1 + 8], [CX + s.neck, b1]]);
  }
  segs.push(['L', [CX + s.neck, lipBottom]]);
  segs.push(['Q', [CX + s.lip, lipBottom], [CX + s.lip, lipBottom - 6]]);
  segs.push(['L', [CX + s.lip, s.top + 5]]);
  segs.push(['Q', [CX + s.lip, s.top], [CX + s.lip - 5, s.top]]);
  // Ends on the axis, so that the mirrored half can start from the same point.
  segs.push(['L', [CX, s.top]]);
  return segs;
}

const fmt = (p) => `${n(p[0])} ${n(p[1])}`;
/**
 * Reflects a point about the axis: x 258 becomes 360 - 258 = 102, and y stays.
 */
const mirror = (p) => [2 * CX - p[0], p[1]];

/** Closed outline path of a bottle shape. */
function outline(s) {
  const segs = rightSide(s);
  let d = `M${CX} ${BOTTOM}`;
  for (const [t, ...pts] of segs) d += `${t}${pts.map(fmt).join(' ')}`;
  // Walk the mirrored side back down: every segment reversed.
  const starts = [[CX, BOTTOM], ...segs.map((sg) => sg[sg.length - 1])];
  // Segment i began at starts[i], so its reversed copy ends there, and a cubic curve swaps its two
  // control points to keep its shape. For bordeaux the first step back goes from (180, 26) to
  // (167, 26), the mirror of (193, 26). Only L, Q and C are handled: another letter in rightSide
  // would be drawn on the right and left out on the left.
  for (let i = segs.length - 1; i >= 0; i--) {
    const [t, ...pts] = segs[i];
    const from = starts[i];
    if (t === 'L') d += `L${fmt(mirror(from))}`;
    if (t === 'Q') d += `Q${fmt(mirror(pts[0]))} ${fmt(mirror(from))}`;
    if (t === 'C') d += `C${fmt(mirror(pts[1]))} ${fmt(mirror(pts[0]))} ${fmt(mirror(from))}`;
  }
  return d + 'Z';
}

/** Glass colours: opaque tinted glass, or clear glass that shows the wine. */
const GLASS = {
  green: '#1F3A24',
  olive: '#3B4A1E',
  black: '#15161A',
  brown: '#3A2214',
  amber: '#6B3A12',
  lime: '#6E8A3A',
  ruby: '#3A0F1E',
};

/** Text colour that reads on the label's paper. */
function inkOn(b) {
  if (b.ink) return b.ink;
  // Reads the paper as one number and weighs its red, green and blue, so paper must be written as
  // # and six hex digits. #1F2A44 gives about 42 and gets the light ink; #F6EEDC gives about 238
  // and gets the heading colour.
  const v = parseInt(b.paper.slice(1), 16);
  const lum = 0.3 * (v >> 16) + 0.59 * ((v >> 8) & 255) + 0.11 * (v & 255);
  return lum < 110 ? '#F6EEDC' : C.heading;
}

/** Splits a script title over one or two lines and picks a size that fits `w`. */
function titleLines(title, w, max) {
  const words = title.split(' ');
  // The break comes after the first word, and there are never more than two lines. "Ice Wine", 8
  // characters, becomes two lines, while a single word stays whole however long and is made
  // smaller instead.
  const lines =
    words.length > 1 && title.length > 7 ? [words[0], words.slice(1).join(' ')] : [title];
  // Takes a script letter to be about 0.46 of its size wide and lets the longest line decide.
  // "Cabernet Sauvignon" in a width of 129.6 has 9 letters in its longer line: 129.6 / (9 * 0.46)
  // is about 31.3, below the maximum of 40.
  const size = Math.min(max, w / (Math.max(...lines.map((l) => l.length)) * 0.46));
  return { lines, size };
}

/** Script title lines centred on `mid`. */
function scriptTitle(b, mid, w, max) {
  const { lines, size } = titleLines(b.title, w, max);
  // Lines stand 0.95 of the size apart, spread evenly about mid: one line has no shift, two are
  // moved by -0.475 and +0.475 of the size. The extra 0.3 lowers the baseline so that the letters,
  // not their feet, sit round mid.
  return lines
    .map((l, i) =>
      script(CX, mid + size * 0.3 + (i - (lines.length - 1) / 2) * size * 0.95, l, {
        size,
        fill: inkOn(b),
      }),
    )
    .join('');
}

/** Upper-case spaced text sized to fit `w`. */
function capsSize(title, w, max, spacing) {
  // Takes the letter spacing off the width first, then counts a capital as 0.7 of its size.
  // "Sauvignon Blanc", 15 characters with spacing 1.5 in a width of 129.6, gets (129.6 - 22.5) /
  // 10.5 = 10.2. The width must exceed the spacing alone, or the size is not positive.
  return Math.min(max, (w - title.length * spacing) / (title.length * 0.7));
}

/**
 * The shop's name in spaced capitals across a label `w` wide: at the label's own size when it
 * fits, else smaller (spacing too), so a long name never runs off the paper.
 */
function brand(name, y, w, { size, spacing, fill }) {
  // Estimates the width at full size, then shrinks size and spacing by one factor so the text fits
  // 88% of w. A name of 20 letters at size 10 and spacing 3 needs 196; on a label 144 wide the
  // factor is about 0.65, giving size 6.5 and spacing 1.9. A short name keeps its size, since the
  // factor stops at 1.
  const natural = name.length * (size * 0.68 + spacing);
  const k = Math.min(1, (w * 0.88) / natural);
  return text(CX, y, name, {
    size: n(size * k),
    weight: 700,
    fill,
    anchor: 'middle',
    extra: `letter-spacing="${n(spacing * k)}"`,
  });
}

// Label faces; each returns markup drawn in label coordinates, with the shop's name `name`.
function labelClassic(b, x, y, w, h, name) {
  // The crest and the name hang from the label's top and the year stands on its bottom, while the
  // title sits at a share of the height. A change of labelH therefore opens or closes the gaps
  // between them and leaves the text sizes as they are.
  const acc = b.accent;
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${b.paper}"/>` +
    `<rect x="${x + 7}" y="${y + 7}" width="${w - 14}" height="${h - 14}" fill="none" stroke="${acc}" stroke-width="1.6"/>` +
    crest(CX, y + 34, acc) +
    brand(name, y + 68, w, { size: 10, spacing: 3, fill: acc }) +
    scriptTitle(b, y + h * 0.6, w * 0.9, 40) +
    text(CX, y + h - 20, b.year, {
      size: 13,
      weight: 600,
      fill: acc,
      anchor: 'middle',
      extra: 'letter-spacing="2"',
    })
  );
}

function labelBand(b, x, y, w, h, name) {
  // The spacing of 1.5 is repeated as the title's letter-spacing below; the two must agree, or the
  // fitted size is wrong.
  const size = capsSize(b.title, w * 0.9, 17, 1.5);
  // The coloured band runs from 0.36 to 0.66 of the height, so its middle is at 0.51. The title's
  // baseline lies 0.36 of its size below that, which centres the capitals in the band.
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${b.paper}"/>` +
    brand(name, y + 30, w, { size: 11, spacing: 4, fill: inkOn(b) }) +
    `<rect x="${x}" y="${y + h * 0.36}" width="${w}" height="${h * 0.3}" fill="${b.accent}"/>` +
    text(CX, y + h * 0.51 + size * 0.36, b.title.toUpperCase(), {
      size,
      weight: 800,
      fill: C.white,
      anchor: 'middle',
      extra: 'letter-spacing="1.5"',
    }) +
    text(CX, y + h - 22, b.year, {
      size: 14,
      weight: 600,
      fill: inkOn(b),
      anchor: 'middle',
      extra: 'letter-spacing="2"',
    })
  );
}

/**
 * Has no place for the shop's name: bottleParts passes it to each face alike, and here it goes
 * unused. The title's first letter, drawn large in script, takes the upper part instead.
 */
function labelModern(b, x, y, w, h) {
  // The 2 is the letter-spacing of the title below, and 15 caps the size of short titles: "Merlot"
  // in a width of 123.84 would fit at about 26.6 and is drawn at 15.
  const size = capsSize(b.title, w * 0.86, 15, 2);
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${b.paper}"/>` +
    script(CX, y + h * 0.52, b.title[0], { size: h * 0.42, fill: b.accent }) +
    `<rect x="${CX - 22}" y="${y + h * 0.66}" width="44" height="1.6" fill="${b.accent}"/>` +
    text(CX, y + h * 0.8, b.title.toUpperCase(), {
      size,
      weight: 700,
      fill: inkOn(b),
      anchor: 'middle',
      extra: 'letter-spacing="2"',
    }) +
    text(CX, y + h * 0.92, b.year, {
      size: 11,
      weight: 600,
      fill: b.accent,
      anchor: 'middle',
      extra: 'letter-spacing="3"',
    })
  );
}

function labelShield(b, x, y, w, h) {
  // The sides start this far below the top, and two curves, each bent towards a corner, meet at
  // the top centre. The path uses CX for that peak, so x and w have to describe a label centred on
  // CX.
  const arch = w * 0.32;
  const d = `M${x} ${y + arch}Q${x} ${y} ${CX} ${y}Q${x + w} ${y} ${x + w} ${y + arch}V${y + h}H${x}Z`;
  return (
    `<path d="${d}" fill="${b.paper}" stroke="${b.accent}" stroke-width="3"/>` +
    `<path d="${d}" transform="translate(${CX} ${y + h / 2}) scale(0.88 0.92) translate(${-CX} ${-(y + h / 2)})" fill="none" stroke="${b.accent}" stroke-width="1"/>` +
    crest(CX, y + arch * 0.75, b.accent) +
    scriptTitle(b, y + h * 0.58, w * 0.8, 28) +
    text(CX, y + h - 18, b.year, {
      size: 12,
      weight: 600,
      fill: b.accent,
      anchor: 'middle',
      extra: 'letter-spacing="2"',
    })
  );
}

function labelOval(b, x, y, w, h, name) {
  // The ellipse fills the label's box, so the room for text depends on the height. At 0.24 of the
  // height it is 2 * sqrt(0.24 * 0.76), or about 0.85 of w, wide; brand keeps to 88% of the width
  // it is given, which leaves the name at most 0.88 * 0.88 = 0.77 of w.
  return (
    `<ellipse cx="${CX}" cy="${y + h / 2}" rx="${w / 2}" ry="${h / 2}" fill="${b.paper}" stroke="${b.accent}" stroke-width="3"/>` +
    `<ellipse cx="${CX}" cy="${y + h / 2}" rx="${w / 2 - 8}" ry="${h / 2 - 8}" fill="none" stroke="${b.accent}" stroke-width="1"/>` +
    // The oval is narrower where the name sits, near its top.
    brand(name, y + h * 0.24, w * 0.88, { size: 9, spacing: 3, fill: b.accent }) +
    scriptTitle(b, y + h * 0.5, w * 0.74, 30) +
    text(CX, y + h * 0.84, b.year, {
      size: 11,
      weight: 600,
      fill: b.accent,
      anchor: 'middle',
      extra: 'letter-spacing="2"',
    })
  );
}

/** A small grape-and-leaf emblem. */
function crest(x, y, color) {
  // Berries in rows of three, two and one; (x, y) is the middle of the top row. With the leaf the
  // emblem reaches from y - 15 to y + 16, which is the room a label must leave for it.
  const g = [
    [0, 0],
    [-7, -1],
    [7, -1],
    [-3.5, 6],
    [3.5, 6],
    [0, 12],
  ]
    .map(([dx, dy]) => `<circle cx="${n(x + dx)}" cy="${n(y + dy)}" r="4" fill="${color}"/>`)
    .join('');
  return (
    `<path d="M${x} ${y - 5}q2-8 9-10q-2 8-9 10z" fill="${color}"/>` +
    `<path d="M${x} ${y - 4}v-8" stroke="${color}" stroke-width="1.5"/>` +
    g
  );
}

/**
 * The keys are the values labelStyle may take. The faces are called with the same arguments, so a
 * new one needs this signature and an entry here.
 */
const LABELS = {
  classic: labelClassic,
  band: labelBand,
  modern: labelModern,
  shield: labelShield,
  oval: labelOval,
};

/** One bottle as embeddable markup in the 360 x 720 frame; `id` keeps its definitions apart. */
export function bottleParts(b, id = 'b', name = brandName()) {
  const s = SHAPES[b.shape];
  const d = outline(s);
  // A wine colour is what makes the glass clear, and glass is then not read. A bottle without wine
  // needs a glass that is a key of GLASS.
  const clear = Boolean(b.wine);
  const glass = clear ? '#DCE6E2' : GLASS[b.glass];
  const left = CX - s.body;
  const lipBottom = s.top + 26;
  // The clip path and the gradients take their names from id. The one ending in wd is used by
  // topper, which builds the same name for itself, so a change of suffix has to be made in both
  // places.
  const defs =
    `<clipPath id="${id}c"><path d="${d}"/></clipPath>` +
    linear(
      `${id}sh`,
      [
        ['#000000', 0, 0.55],
        ['#000000', 0.1, 0.18],
        ['#FFFFFF', 0.3, clear ? 0.22 : 0.1],
        ['#000000', 0.6, 0.05],
        ['#000000', 0.88, 0.32],
        ['#000000', 1, 0.6],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    ) +
    linear(`${id}hl`, [
      ['#FFFFFF', 0, 0],
      ['#FFFFFF', 0.15, 0.55],
      ['#FFFFFF', 0.75, 0.4],
      ['#FFFFFF', 1, 0],
    ]) +
    linear(
      `${id}wd`,
      [
        ['#000000', 0, 0.3],
        ['#FFFFFF', 0.35, 0.15],
        ['#000000', 1, 0.35],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    );

  let body = `<path d="${d}" fill="${glass}" fill-opacity="${clear ? 0.55 : 1}"/>`;
  // Collects what is cut to the outline. Pieces can therefore be plain rectangles across the whole
  // frame, and the clip gives them the bottle's shape. Later pieces cover earlier ones, so the
  // order below matters.
  let inner = '';
  if (clear) {
    // Wine seen through clear glass, filled into the neck as a full bottle is.
    const fill = lipBottom + 100;
    // The surface of the wine lies 16 units below a plain capsule, which ends at lipBottom + 84,
    // so a strip of empty glass shows between them. For bordeaux that is y 152, still above the
    // neck's foot at 206.
    inner += `<rect x="0" y="${n(fill)}" width="${BOTTLE_W}" height="${BOTTOM - fill}" fill="${b.wine}"/>`;
    inner += `<rect x="0" y="${n(fill)}" width="${BOTTLE_W}" height="3" fill="#FFFFFF" fill-opacity="0.35"/>`;
  }
  // Label first, so the glass shading wraps it round the bottle.
  const lh = b.labelH ?? (s.shoulder > 380 ? 200 : 220);
  // The label starts at least 30 below the shoulder, and lower when that brings its foot to 70
  // above the base. Bordeaux, 220 high, gets max(330, 420) = 420; flute, 200 high, gets max(460,
  // 440) = 460, kept off its long shoulder.
  const ly = b.labelY ?? Math.max(s.shoulder + 30, BOTTOM - lh - 70);
  // Leaves 6 units of glass on each side, or 10 for an oval: a bordeaux body of 156 carries a
  // label 144 wide.
  const lw = s.body * 2 - (b.labelStyle === 'oval' ? 20 : 12);
  const lx = CX - lw / 2;
  inner += LABELS[b.labelStyle](b, lx, ly, lw, lh, name);
  // Shoulder collar on some bottles.
  if (b.collar) {
    // A little over half way down from the neck to the shoulder: for bordeaux 206 + 0.55 * 94 =
    // 257.7. The clip bends the ends of the band to the shoulder's curve.
    const cy = s.neckAt + (s.shoulder - s.neckAt) * 0.55;
    inner += `<rect x="0" y="${n(cy)}" width="${BOTTLE_W}" height="22" fill="${b.collar}"/>`;
    inner += text(CX, cy + 15, b.year, {
      size: 11,
      weight: 700,
      fill: b.collarInk ?? C.white,
      anchor: 'middle',
      extra: 'letter-spacing="3"',
    });
  }
  // Comes after the collar and before the shading, so the capsule is darkened towards its sides
  // like the glass.
  inner += closure(b, s, lipBottom);
  // The gradient spans the body, not the frame, so its dark ends fall on the body's edges. The
  // narrow neck gets only the middle of it, for bordeaux from about 0.4 to 0.6.
  inner += `<rect x="${left}" y="0" width="${s.body * 2}" height="${BOTTLE_H}" fill="url(#${id}sh)"/>`;
  // Reflections: a long strip on the body, a short one on the neck.
  const hx = CX - s.body * 0.62;
  // Starts 30 above the shoulder and ends 40 above the base, whatever the shape. It is drawn after
  // the label, so the light falls on the paper too.
  inner += `<rect x="${n(hx)}" y="${s.shoulder - 30}" width="${n(s.body * 0.1)}" height="${BOTTOM - s.shoulder - 10}" rx="6" fill="url(#${id}hl)"/>`;
  // Runs from 40 below the lip to 20 below the neck's foot: for bordeaux from y 92 to 226.
  inner += `<rect x="${n(CX - s.neck * 0.55)}" y="${lipBottom + 40}" width="4" height="${s.neckAt - lipBottom - 20}" rx="2" fill="#FFFFFF" fill-opacity="0.3"/>`;
  inner += `<ellipse cx="${CX}" cy="${BOTTOM - 4}" rx="${s.body * 0.8}" ry="8" fill="#000000" fill-opacity="0.18"/>`;
  body += `<g clip-path="url(#${id}c)">${inner}</g>`;
  body += `<path d="${d}" fill="none" stroke="#000000" stroke-opacity="0.25" stroke-width="1.5"/>`;
  // Added outside the clipped group, because the cap and the stopper rise above the outline and
  // would be cut off.
  body += topper(b, s, id);
  return { defs, body };
}

/** The SVG document of one bottle. */
export function bottleSvg(b, name = brandName()) {
  // The document holds a single bottle, so a fixed id will do. To put several into one document,
  // call bottleParts with a different id for each.
  const { defs, body } = bottleParts(b, 'b', name);
  return svgDoc(BOTTLE_W, BOTTLE_H, body, defs);
}

/** Capsule or foil over the neck, drawn inside the bottle's outline. */
function closure(b, s, lipBottom) {
  if (b.closure === 'foil') {
    // The foil reaches 0.3 of the way down the shoulder: for champagne 200 + 0.3 * 180 = 254.
    const bottom = s.neckAt + (s.shoulder - s.neckAt) * 0.3;
    let zig = `M0 ${s.top - 10}H${BOTTLE_W}V${n(bottom)}`;
    // Cuts the foil's lower edge into teeth, from right to left in steps of 12. Multiples of 24
    // give a point 8 lower and the steps between them none, so 360 goes down and 348 comes back
    // up. The clip hides the teeth beyond the glass.
    for (let x = BOTTLE_W; x >= 0; x -= 12)
      zig += `L${x - 6} ${n(bottom + (x % 24 === 0 ? 8 : 0))}`;
    zig += 'Z';
    // The wire cage: a ring round the lip and legs down to it.
    const ring = lipBottom + 8;
    // Two mirrored pairs of legs that draw in slightly on their way down from the lip. The string
    // leaves the ring out; both strokes below add it as a line across the frame.
    const legs =
      `M${CX - s.lip + 4} ${s.top + 3}L${CX - s.neck + 1} ${ring}M${CX + s.lip - 4} ${s.top + 3}L${CX + s.neck - 1} ${ring}` +
      `M${CX - 5} ${s.top + 1}L${CX - 4} ${ring}M${CX + 5} ${s.top + 1}L${CX + 4} ${ring}`;
    // The wire cage: legs from the cap down to a twisted ring, light wire with a dark edge.
    return (
      `<path d="${zig}" fill="${b.capsule}"/>` +
      `<rect x="0" y="${n(bottom - 30)}" width="${BOTTLE_W}" height="3" fill="#000000" fill-opacity="0.18"/>` +
      `<path d="${legs}M0 ${ring}H${BOTTLE_W}" stroke="#3A3A3A" stroke-opacity="0.6" stroke-width="4.2" fill="none"/>` +
      `<path d="${legs}M0 ${ring}H${BOTTLE_W}" stroke="#EDEDED" stroke-width="2.2" fill="none"/>`
    );
  }
  // Wax stops 40 higher than a plain capsule. On the port bottle it ends at 144, just above the
  // neck's bulb, which begins at 148 and so stays in view.
  const bottom = b.closure === 'wax' ? lipBottom + 44 : lipBottom + 84;
  const ring = mix(b.capsule, '#000000', 0.3);
  // The capsule starts 10 above the bottle's top and spans the frame, leaving the clip to shape it
  // round the lip. Two thin darker lines mark its lower hem and the underside of the lip.
  return (
    `<rect x="0" y="${s.top - 10}" width="${BOTTLE_W}" height="${bottom - s.top + 10}" fill="${b.capsule}"/>` +
    `<rect x="0" y="${bottom - 14}" width="${BOTTLE_W}" height="3" fill="${ring}"/>` +
    `<rect x="0" y="${lipBottom - 2}" width="${BOTTLE_W}" height="2" fill="${ring}"/>`
  );
}

/** Things above the outline: the champagne cage cap, the port's wooden stopper. */
function topper(b, s, id) {
  if (b.closure === 'foil') {
    // Centred 2 below the top with a half height of 4.5, so the cap's upper edge shows 2.5 above
    // the glass.
    return `<ellipse cx="${CX}" cy="${s.top + 2}" rx="${s.lip - 3}" ry="4.5" fill="#D9D9D9" stroke="#7A7A7A" stroke-width="1"/>`;
  }
  if (b.closure === 'wax') {
    // The stopper is 30 high and stands right on the bottle's top: for port from 44 to 74. A shape
    // closed with wax needs a top of at least 30, or the stopper leaves the frame.
    const y = s.top - 30;
    return (
      `<rect x="${CX - 25}" y="${y}" width="50" height="30" rx="6" fill="#7A4A26"/>` +
      `<rect x="${CX - 25}" y="${y}" width="50" height="30" rx="6" fill="url(#${id}wd)"/>` +
      `<rect x="${CX - 25}" y="${y + 22}" width="50" height="4" fill="#000000" fill-opacity="0.25"/>`
    );
  }
  return '';
}

/** The sample catalogue's 24 bottles. Titles say what each bottle holds. */
export const BOTTLES = [
  {
    shape: 'bordeaux',
    glass: 'green',
    capsule: C.primary,
    labelStyle: 'classic',
    paper: '#F6EEDC',
    accent: C.primary,
    title: 'Cabernet Sauvignon',
    year: '2018',
    kind: 'red',
  },
  {
    shape: 'burgundy',
    glass: 'olive',
    capsule: '#1B1B1F',
    labelStyle: 'band',
    paper: '#F7F3EA',
    accent: C.dark,
    title: 'Pinot Noir',
    year: '2019',
    kind: 'red',
  },
  {
    shape: 'flute',
    glass: 'lime',
    capsule: '#C9A23A',
    labelStyle: 'shield',
    paper: '#FBF7E8',
    accent: '#A8841F',
    title: 'Riesling',
    year: '2021',
    kind: 'white',
  },
  {
    shape: 'bordeaux',
    wine: '#F2A3B3',
    capsule: '#E58DA3',
    labelStyle: 'modern',
    paper: '#FFFFFF',
    accent: '#C2476B',
    ink: C.heading,
    title: 'Rosé',
    year: '2022',
    kind: 'rosé',
  },
  {
    shape: 'champagne',
    glass: 'green',
    capsule: '#C9A23A',
    closure: 'foil',
    labelStyle: 'oval',
    paper: '#1B1B1F',
    accent: '#D8B45A',
    title: 'Brut',
    year: 'NV',
    kind: 'sparkling',
  },
  {
    shape: 'port',
    glass: 'black',
    capsule: '#6E1023',
    closure: 'wax',
    labelStyle: 'classic',
    paper: '#EFE2C4',
    accent: '#6E1023',
    title: 'Tawny Port',
    year: '10 YEARS',
    kind: 'fortified',
  },
  {
    shape: 'half',
    wine: '#D99A2B',
    capsule: '#B8872A',
    labelStyle: 'oval',
    paper: '#FFFDF5',
    accent: '#A8741A',
    title: 'Late Harvest',
    year: '2017',
    labelH: 130,
    kind: 'dessert',
  },
  {
    shape: 'burgundy',
    glass: 'lime',
    capsule: '#E9D9A6',
    labelStyle: 'classic',
    paper: '#FFFBEF',
    accent: '#8A7A3A',
    title: 'Chardonnay',
    year: '2020',
    kind: 'white',
  },
  {
    shape: 'bordeaux',
    glass: 'black',
    capsule: '#B9BCC4',
    labelStyle: 'modern',
    paper: '#1F2A44',
    accent: '#C9CED8',
    title: 'Merlot',
    year: '2019',
    kind: 'red',
  },
  {
    shape: 'champagne',
    wine: '#F5B9B8',
    capsule: '#E79AA8',
    closure: 'foil',
    labelStyle: 'shield',
    paper: '#FFFFFF',
    accent: '#C2476B',
    title: 'Rosé Brut',
    year: 'NV',
    kind: 'sparkling rosé',
  },
  {
    shape: 'burgundy',
    glass: 'brown',
    capsule: '#0F5E5B',
    labelStyle: 'modern',
    paper: '#0F5E5B',
    accent: '#F0D9A8',
    title: 'Syrah',
    year: '2018',
    kind: 'red',
  },
  {
    shape: 'bordeaux',
    wine: '#EBDC8C',
    capsule: '#4E7A3A',
    labelStyle: 'band',
    paper: '#FFFFFF',
    accent: '#4E7A3A',
    title: 'Sauvignon Blanc',
    year: '2022',
    kind: 'white',
  },
  {
    shape: 'port',
    glass: 'ruby',
    capsule: '#15161A',
    closure: 'wax',
    labelStyle: 'band',
    paper: '#F3E9D2',
    accent: '#8D1443',
    title: 'Ruby Port',
    year: 'RESERVE',
    kind: 'fortified',
  },
  {
    shape: 'bordeaux',
    glass: 'black',
    capsule: '#C9A23A',
    labelStyle: 'classic',
    paper: '#15161A',
    accent: '#D8B45A',
    title: 'Reserva',
    year: '2016',
    collar: '#C9A23A',
    collarInk: '#15161A',
    kind: 'red',
  },
  {
    shape: 'flute',
    wine: '#F4B29A',
    capsule: '#F0C8B8',
    labelStyle: 'oval',
    paper: '#FFFFFF',
    accent: '#D0705A',
    title: 'Grenache Rosé',
    year: '2023',
    labelH: 150,
    kind: 'rosé',
  },
  {
    shape: 'half',
    wine: '#C77A18',
    capsule: '#5A2A0E',
    labelStyle: 'shield',
    paper: '#FFF8E8',
    accent: '#7A4A12',
    title: 'Ice Wine',
    year: '2019',
    labelH: 140,
    kind: 'dessert',
  },
  {
    shape: 'burgundy',
    glass: 'green',
    capsule: '#D86A2A',
    labelStyle: 'band',
    paper: '#FFF6EC',
    accent: '#D86A2A',
    title: 'Garnacha',
    year: '2020',
    kind: 'red',
  },
  {
    shape: 'champagne',
    glass: 'lime',
    capsule: '#C7CBD3',
    closure: 'foil',
    labelStyle: 'band',
    paper: '#FFFFFF',
    accent: '#3C6E4A',
    title: 'Prosecco',
    year: 'EXTRA DRY',
    kind: 'sparkling',
  },
  {
    shape: 'flute',
    glass: 'green',
    capsule: '#7A3E8A',
    labelStyle: 'modern',
    paper: '#F5EEF7',
    accent: '#7A3E8A',
    ink: C.heading,
    title: 'Moscato',
    year: '2022',
    kind: 'white',
  },
  {
    shape: 'bordeaux',
    glass: 'green',
    capsule: '#4A2466',
    labelStyle: 'shield',
    paper: '#FBF5FF',
    accent: '#4A2466',
    title: 'Malbec',
    year: '2019',
    collar: '#4A2466',
    kind: 'red',
  },
  {
    shape: 'port',
    glass: 'amber',
    capsule: '#2E3A2A',
    closure: 'wax',
    labelStyle: 'oval',
    paper: '#F6EAD0',
    accent: '#6B3A12',
    title: 'Madeira',
    year: '5 YEARS',
    labelH: 160,
    kind: 'fortified',
  },
  {
    shape: 'burgundy',
    wine: '#F7C6CF',
    capsule: '#FFFFFF',
    labelStyle: 'modern',
    paper: '#FFFFFF',
    accent: C.primary,
    ink: C.heading,
    title: 'Pinot Rosé',
    year: '2023',
    kind: 'rosé',
  },
  {
    shape: 'bordeaux',
    glass: 'ruby',
    capsule: '#0F4C5C',
    labelStyle: 'band',
    paper: '#FAF7F2',
    accent: '#0F4C5C',
    title: 'Zinfandel',
    year: '2018',
    kind: 'red',
  },
  {
    shape: 'champagne',
    glass: 'black',
    capsule: '#D8B45A',
    closure: 'foil',
    labelStyle: 'classic',
    paper: '#F6EEDC',
    accent: '#1B1B1F',
    title: 'Cuvée Prestige',
    year: 'MILLÉSIME 2015',
    kind: 'sparkling',
  },
];

/** Every bottle: output name -> SVG, labelled with the shop's name. */
export function bottles(name = brandName()) {
  // Gives a name, the SVG and the bottle's own record for each entry. Names count from 1 by
  // position, so the first bottle is wine1, and an entry put in the middle of BOTTLES renames
  // those after it.
  return BOTTLES.map((b, i) => {
    return [`wine${i + 1}`, bottleSvg(b, name), b];
  });
}
