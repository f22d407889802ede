// Drawing pieces shared by the scenes: bottles placed in a scene, glasses, grapes, leaves.
import { BOTTLES, BOTTLE_H, BOTTLE_W, bottleParts } from '../bottles.mjs';
import { mix, n } from '../lib/svg.mjs';

/**
 * A catalogue bottle (1-based number) placed with its base centre at (x, y), `h` units tall.
 * Returns { defs, body }.
 */
export function placedBottle(number, x, y, h, id, name) {
  const { defs, body } = bottleParts(BOTTLES[number - 1], id, name);
  const k = h / BOTTLE_H;
  return {
    defs,
    body: `<g transform="translate(${n(x - (BOTTLE_W / 2) * k)} ${n(y - BOTTLE_H * k)}) scale(${n(k * 1000) / 1000})">${body}</g>`,
  };
}

/**
 * A large wine glass with its foot centred at (x, y) and `h` units tall, holding `wine`.
 * Returns { defs, body }.
 */
export function wineGlass(x, y, h, wine, id, { fill = 0.42, outline = '#FFFFFF' } = {}) {
  const k = h / 100;
  const P = (px, py) => `${n(x + px * k)} ${n(y + (py - 100) * k)}`;
  const bowl =
    `M${P(-17, 2)}C${P(-24, 22)} ${P(-25, 44)} ${P(-14, 54)}C${P(-8, 59)} ${P(8, 59)} ${P(14, 54)}` +
    `C${P(25, 44)} ${P(24, 22)} ${P(17, 2)}Z`;
  const level = y + (2 + 56 * (1 - fill) - 100) * k;
  const defs =
    `<clipPath id="${id}b"><path d="${bowl}"/></clipPath>` +
    `<linearGradient id="${id}w" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${mix(wine, '#000000', 0.35)}"/>` +
    `<stop offset="0.35" stop-color="${wine}"/><stop offset="1" stop-color="${mix(wine, '#000000', 0.45)}"/></linearGradient>`;
  const body =
    `<path d="${bowl}" fill="#FFFFFF" fill-opacity="0.35"/>` +
    `<g clip-path="url(#${id}b)"><rect x="${n(x - 30 * k)}" y="${n(level)}" width="${n(60 * k)}" height="${n(70 * k)}" fill="url(#${id}w)"/>` +
    `<ellipse cx="${n(x)}" cy="${n(level)}" rx="${n(24 * k)}" ry="${n(2.2 * k)}" fill="${mix(wine, '#FFFFFF', 0.25)}"/></g>` +
    `<path d="M${P(-13, 10)}C${P(-18, 24)} ${P(-18, 38)} ${P(-11, 48)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.75" stroke-width="${n(2.2 * k)}" stroke-linecap="round"/>` +
    `<path d="${bowl}" fill="none" stroke="${outline}" stroke-opacity="0.9" stroke-width="${n(1.1 * k)}"/>` +
    `<ellipse cx="${n(x)}" cy="${n(y - 98 * k)}" rx="${n(17 * k)}" ry="${n(2 * k)}" fill="#FFFFFF" fill-opacity="0.4" stroke="${outline}" stroke-width="${n(0.9 * k)}"/>` +
    `<path d="M${P(-1.2, 57)}L${P(-1, 96)}L${P(1, 96)}L${P(1.2, 57)}Z" fill="#FFFFFF" fill-opacity="0.7" stroke="${outline}" stroke-width="${n(0.6 * k)}"/>` +
    `<ellipse cx="${n(x)}" cy="${n(y - 2.5 * k)}" rx="${n(15 * k)}" ry="${n(3 * k)}" fill="#FFFFFF" fill-opacity="0.75" stroke="${outline}" stroke-width="${n(0.8 * k)}"/>`;
  return { defs, body };
}

/** A bunch of grapes hanging from (x, y); `r` is one grape's radius. */
export function grapeBunch(x, y, r, color, { rows = 5, leaf = '#5B8C3A' } = {}) {
  let dots = '';
  for (let row = 0; row < rows; row++) {
    const count = Math.max(1, rows - row - (row === 0 ? 1 : 0));
    for (let i = 0; i < count; i++) {
      const cx = x + (i - (count - 1) / 2) * r * 1.7;
      const cy = y + r * 1.2 + row * r * 1.5;
      const shade = mix(color, '#000000', ((i + row) % 3) * 0.12);
      dots +=
        `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${shade}"/>` +
        `<circle cx="${n(cx - r * 0.35)}" cy="${n(cy - r * 0.35)}" r="${n(r * 0.28)}" fill="#FFFFFF" fill-opacity="0.35"/>`;
    }
  }
  const stem = `<path d="M${n(x)} ${n(y + r)}q${n(r * 0.4)} ${n(-r * 1.6)} ${n(r * 1.6)} ${n(-r * 2.2)}" fill="none" stroke="#5A3A22" stroke-width="${n(r * 0.35)}" stroke-linecap="round"/>`;
  return stem + (leaf ? vineLeaf(x + r * 2.2, y - r * 1.2, r * 3.2, leaf, 25) : '') + dots;
}

/** A five-lobed vine leaf centred at (x, y), `s` units across, turned by `rot` degrees. */
export function vineLeaf(x, y, s, color, rot = 0, vein = mix(color, '#000000', 0.25)) {
  const k = s / 100;
  // Tips of the five lobes and the sinuses between them, by angle (0 = up) and radius.
  const tips = [
    [0, 48],
    [58, 44],
    [118, 36],
    [242, 36],
    [302, 44],
  ];
  const sinus = [
    [30, 24],
    [88, 26],
    [150, 22],
    [210, 22],
    [272, 26],
    [330, 24],
  ];
  const at = ([deg, rad]) => {
    const a = ((deg - 90) * Math.PI) / 180;
    return [50 + Math.cos(a) * rad, 54 + Math.sin(a) * rad];
  };
  // Walk clockwise from the stem notch: sinus, tip, sinus, ... with bulging edges.
  const order = [
    [180, 12],
    sinus[2],
    tips[2],
    sinus[1],
    tips[1],
    sinus[0],
    tips[0],
    sinus[5],
    tips[4],
    sinus[4],
    tips[3],
    sinus[3],
  ];
  let d = '';
  order.forEach((pt, i) => {
    const [px, py] = at(pt);
    if (i === 0) {
      d += `M${n(px)} ${n(py)}`;
      return;
    }
    const prev = order[i - 1];
    let mid = (prev[0] + pt[0]) / 2;
    if (Math.abs(prev[0] - pt[0]) > 180) mid += 180;
    const [cx, cy] = at([mid, Math.max(prev[1], pt[1]) * 0.98]);
    d += `Q${n(cx)} ${n(cy)} ${n(px)} ${n(py)}`;
  });
  {
    const [cx, cy] = at([195, 24]);
    const [px, py] = at([180, 12]);
    d += `Q${n(cx)} ${n(cy)} ${n(px)} ${n(py)}Z`;
  }
  const veins = tips
    .map((t) => {
      const [px, py] = at([t[0], t[1] * 0.8]);
      return `M50 66L${n(px)} ${n(py)}`;
    })
    .join('');
  return (
    `<g transform="translate(${n(x - 50 * k)} ${n(y - 54 * k)}) rotate(${rot} ${n(50 * k)} ${n(54 * k)}) scale(${n(k * 1000) / 1000})">` +
    `<path d="${d}" fill="${color}"/>` +
    `<path d="${veins}M50 66V96" fill="none" stroke="${vein}" stroke-width="2.5" stroke-linecap="round"/></g>`
  );
}

/** A soft blob: a closed smooth curve through points around (cx, cy). */
export function blob(cx, cy, rx, ry, wobble, seedFn, fill, extra = '') {
  const count = 7;
  const pts = [];
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    const f = 1 + (seedFn() - 0.5) * wobble;
    pts.push([cx + Math.cos(a) * rx * f, cy + Math.sin(a) * ry * f]);
  }
  // Catmull-Rom through the points, as cubic Beziers.
  let d = `M${n(pts[0][0])} ${n(pts[0][1])}`;
  for (let i = 0; i < count; i++) {
    const p0 = pts[(i - 1 + count) % count];
    const p1 = pts[i];
    const p2 = pts[(i + 1) % count];
    const p3 = pts[(i + 2) % count];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
  }
  return `<path d="${d}Z" fill="${fill}" ${extra}/>`;
}

/** A barrel seen end-on, centred at (x, y) with radius r. */
export function barrelEnd(x, y, r) {
  const staves = [];
  for (let i = -3; i <= 3; i++) {
    const dx = i * r * 0.27;
    const half = Math.sqrt((r * 0.9) ** 2 - dx * dx);
    staves.push(
      `<path d="M${n(x + dx)} ${n(y - half)}V${n(y + half)}" stroke="#5A341C" stroke-opacity="0.5" stroke-width="${n(r * 0.03)}"/>`,
    );
  }
  return (
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="#3A2214"/>` +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.9)}" fill="#9A6A40"/>` +
    staves.join('') +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.9)}" fill="none" stroke="#6B4226" stroke-width="${n(r * 0.06)}"/>` +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.7)}" fill="none" stroke="#2E2A28" stroke-width="${n(r * 0.07)}"/>` +
    `<circle cx="${n(x)}" cy="${n(y + r * 0.45)}" r="${n(r * 0.1)}" fill="#3A2214"/>` +
    `<path d="M${n(x - r * 0.5)} ${n(y - r * 0.45)}a${n(r * 0.7)} ${n(r * 0.7)} 0 0 1 ${n(r * 0.5)} ${n(-r * 0.25)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="${n(r * 0.08)}" stroke-linecap="round"/>`
  );
}
