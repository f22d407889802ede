import shopFile from '../../shop.json' with { type: 'json' };

/** A colour as the shop file writes it: #RRGGBB. */
export type HexColour = `#${string}`;

/** What makes the shop its own: its names, words and colours (shop.json at the project root). */
export interface Shop {
  /** The app's full name: install sheets, the task switcher, the page title. */
  name: string;
  /** The name under the home-screen icon (12 characters or fewer read best). */
  shortName: string;
  /** The name the shop's customers see inside the app: splash title, welcome, privacy policy. */
  splashTitle: string;
  /** The name in the first page of the onboarding tour. */
  tourName: string;
  /** One sentence: install sheets and search results. */
  description: string;
  colors: {
    /** Buttons, prices, the selected tab, the splash title, the browser's bar. */
    primary: HexColour;
    /** The dark accent: quantity controls, the product page. */
    primaryDark: HexColour;
    /** The pale accent: the disc on product tiles. */
    primaryLight: HexColour;
    /** Behind the app frame on a screen wider than a phone. */
    backdrop: HexColour;
  };
  /**
   * The home-screen icon's source picture, from the project root: a square SVG, PNG, JPEG or
   * WebP of 512 px or more, or null for the packaged one. `npm run assets` makes the sizes.
   */
  icon: string | null;
}

const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;
const TEXT_KEYS = ['name', 'shortName', 'splashTitle', 'tourName', 'description'] as const;
const COLOUR_KEYS = ['primary', 'primaryDark', 'primaryLight', 'backdrop'] as const;

/** What draws no mark: blanks, controls, and zero-width and other invisible characters. */
const INVISIBLE = /^[\p{White_Space}\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}]*$/u;
/** Half of a surrogate pair standing alone: it cannot be written as UTF-8. */
const LONE_SURROGATE = /\p{Cs}/u;

/** Whether a text would show nothing at all where the shop's name is drawn. */
function drawsNothing(text: string): boolean {
  return INVISIBLE.test(text.replace(/\p{Cs}/gu, ''));
}

function record(value: unknown, where: string): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error(`${where}: expected an object`);
  }
  return value as Record<string, unknown>;
}

/**
 * Checks a parsed shop file and returns it typed. Every fault is named with its key, so a
 * build stops with the line to mend rather than shipping a shop with a blank name.
 */
export function readShop(value: unknown): Shop {
  const file = record(value, 'shop.json');
  const problems: string[] = [];
  for (const key of TEXT_KEYS) {
    const text = file[key];
    if (typeof text !== 'string' || drawsNothing(text)) {
      problems.push(`shop.json ${key}: expected a text that is not empty`);
    } else if (LONE_SURROGATE.test(text)) {
      problems.push(
        `shop.json ${key}: holds half of a character (a lone surrogate), which no page can show`,
      );
    }
  }
  const colors = record(file.colors, 'shop.json colors');
  for (const key of COLOUR_KEYS) {
    const colour = colors[key];
    if (typeof colour !== 'string' || !HEX_COLOUR.test(colour)) {
      problems.push(`shop.json colors.${key}: expected a colour such as #8D1443`);
    }
  }
  if (file.icon !== null && (typeof file.icon !== 'string' || file.icon.trim() === '')) {
    problems.push('shop.json icon: expected the path of a picture, or null');
  }
  if (problems.length > 0) throw new Error(problems.join('\n'));
  return file as unknown as Shop;
}

/** The shop this build is for. */
export const shop: Shop = readShop(shopFile);

/** A #RRGGBB colour with an alpha, as CSS rgba(). */
export function withAlpha(colour: HexColour, alpha: number): string {
  const channel = (at: number) => parseInt(colour.slice(at, at + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${alpha})`;
}

type ShopWord = (typeof TEXT_KEYS)[number];
const PLACEHOLDER = new RegExp(`\\{(${TEXT_KEYS.join('|')})\\}`, 'g');

/**
 * Fills {splashTitle}-style placeholders of a packaged text with the shop's words. The result
 * is plain text for a text node, never markup; an unknown placeholder stays as written.
 */
export function fillShopWords(text: string, words: Shop = shop): string {
  return text.replace(PLACEHOLDER, (_, key: ShopWord) => words[key]);
}
