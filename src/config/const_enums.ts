/** The names of the wine categories, as the catalogue writes them. */
export type CategoryName =
  'garnacha' | 'red' | 'white' | 'rose' | 'sparkle' | 'fortified' | 'syrah' | 'merlot';

/** A wine category. Members are singletons, compared by identity. */
export class Category {
  static readonly garnacha = new Category('garnacha');
  static readonly red = new Category('red');
  static readonly white = new Category('white');
  static readonly rose = new Category('rose');
  static readonly sparkle = new Category('sparkle');
  static readonly fortified = new Category('fortified');
  static readonly syrah = new Category('syrah');
  static readonly merlot = new Category('merlot');

  /** Every member, in declaration order. */
  static readonly values: readonly Category[] = [
    Category.garnacha,
    Category.red,
    Category.white,
    Category.rose,
    Category.sparkle,
    Category.fortified,
    Category.syrah,
    Category.merlot,
  ];

  private constructor(readonly name: CategoryName) {}

  /** "Category." followed by the member's name, e.g. Category.red. */
  toString(): string {
    return `Category.${this.name}`;
  }
}

/** The names of the grape varieties, as the catalogue writes them (spellings included). */
export type GrapeName =
  | 'shiraz'
  | 'chardonnay'
  | 'caberne_sauvignon'
  | 'grenache'
  | 'malbec'
  | 'sauvignon_blanc'
  | 'riesling'
  | 'pinor_noir'
  | 'cabernet_frenc';

/** A grape variety. Members are singletons, compared by identity. */
export class Grape {
  static readonly shiraz = new Grape('shiraz');
  static readonly chardonnay = new Grape('chardonnay');
  static readonly caberne_sauvignon = new Grape('caberne_sauvignon');
  static readonly grenache = new Grape('grenache');
  static readonly malbec = new Grape('malbec');
  static readonly sauvignon_blanc = new Grape('sauvignon_blanc');
  static readonly riesling = new Grape('riesling');
  static readonly pinor_noir = new Grape('pinor_noir');
  static readonly cabernet_frenc = new Grape('cabernet_frenc');

  /** Every member, in declaration order. */
  static readonly values: readonly Grape[] = [
    Grape.shiraz,
    Grape.chardonnay,
    Grape.caberne_sauvignon,
    Grape.grenache,
    Grape.malbec,
    Grape.sauvignon_blanc,
    Grape.riesling,
    Grape.pinor_noir,
    Grape.cabernet_frenc,
  ];

  private constructor(readonly name: GrapeName) {}

  /** "Grape." followed by the member's name, e.g. Grape.shiraz. */
  toString(): string {
    return `Grape.${this.name}`;
  }
}

/**
 * The category a catalogue text stands for. The match is exact and case-sensitive, and every
 * unknown text falls to `merlot` (so "Merlot" and "cabernet" are merlot too).
 */
export function jsonToCategory(text: string): Category {
  switch (text) {
    case 'garnacha':
      return Category.garnacha;
    case 'red':
      return Category.red;
    case 'white':
      return Category.white;
    case 'rose':
      return Category.rose;
    case 'sparkle':
      return Category.sparkle;
    case 'fortified':
      return Category.fortified;
    case 'syrah':
      return Category.syrah;
    default:
      return Category.merlot;
  }
}

/**
 * The grape a catalogue text stands for. The match is exact and case-sensitive, and every
 * unknown text falls to `cabernet_frenc` ("Shiraz" and "cabernet_sauvignon" included).
 */
export function jsonToGrape(text: string): Grape {
  switch (text) {
    case 'shiraz':
      return Grape.shiraz;
    case 'chardonnay':
      return Grape.chardonnay;
    case 'caberne_sauvignon':
      return Grape.caberne_sauvignon;
    case 'grenache':
      return Grape.grenache;
    case 'malbec':
      return Grape.malbec;
    case 'sauvignon_blanc':
      return Grape.sauvignon_blanc;
    case 'riesling':
      return Grape.riesling;
    case 'pinor_noir':
      return Grape.pinor_noir;
    default:
      return Grape.cabernet_frenc;
  }
}

const hex2 = (byte: number) => byte.toString(16).toUpperCase().padStart(2, '0');

/** A 32-bit colour, alpha in the top byte (0xAARRGGBB), with its CSS forms. Immutable. */
export class Color {
  private static readonly interned = new Map<number, Color>();

  private constructor(readonly value: number) {}

  /** The colour with this ARGB value; equal values give the same object. */
  static fromArgb(value: number): Color {
    const argb = value >>> 0;
    let color = Color.interned.get(argb);
    if (!color) {
      color = new Color(argb);
      Color.interned.set(argb, color);
    }
    return color;
  }

  get alpha(): number {
    return this.value >>> 24;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The colour as CSS `rgba(r, g, b, a)`, alpha from 0 to 1. */
  toCss(): string {
    const alpha = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${alpha})`;
  }

  /** The colour as CSS `#RRGGBBAA`. */
  toHex(): string {
    return `#${hex2(this.red)}${hex2(this.green)}${hex2(this.blue)}${hex2(this.alpha)}`;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

const HEX_COLOR = /^[0-9a-fA-F]{1,8}$/;

/**
 * Reads a text of one to eight hexadecimal digits (no "#" or "0x") as an ARGB colour, or gives
 * undefined. Six digits leave the alpha byte 0: a transparent colour. Longer texts are refused
 * rather than cut, since they cannot be a colour anyone meant.
 */
export function parseHexColor(text: string): Color | undefined {
  if (!HEX_COLOR.test(text)) return undefined;
  return Color.fromArgb(parseInt(text, 16));
}

/** The colour a catalogue text such as "FFFFF3EB" stands for; throws when it is not hexadecimal. */
export function convertStringToColor(text: string): Color {
  const color = parseHexColor(text);
  if (!color) throw new Error(`not a hexadecimal colour: ${JSON.stringify(text)}`);
  return color;
}
