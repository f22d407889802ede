import { fillShopWords } from '@/config/shop';

/** One section of the privacy policy, as shown. */
export interface PrivacyItem {
  q: string;
  a: string;
}

/**
 * A member's plain text form; a missing member reads "null", like any null. A text's
 * {splashTitle}-style placeholders name the shop.
 */
function plainText(value: unknown): string {
  if (typeof value === 'string') return fillShopWords(value);
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Decodes the privacy document: a JSON array of objects with "q" (heading) and "a" (body).
 * Null when the text is not JSON or its top-level value is not an array; elements that are not
 * objects are skipped.
 */
export function decodePrivacy(text: string): PrivacyItem[] | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(decoded)) return null;
  return decoded
    .filter(
      (element): element is Record<string, unknown> =>
        element !== null && typeof element === 'object' && !Array.isArray(element),
    )
    .map((element) => ({ q: plainText(element.q), a: plainText(element.a) }));
}
