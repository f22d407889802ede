import { readParsedAsset } from './assets';
import { log } from './log';

type Texts = Record<string, unknown>;

let texts: Texts = {};

/** Looks a key up: "a.b" descends into object "a" when there is one, else "a.b" is read flat. */
export function lookup(source: Texts, key: string): string | undefined {
  const dot = key.indexOf('.');
  if (dot > 0) {
    const head = source[key.slice(0, dot)];
    if (head !== null && typeof head === 'object' && !Array.isArray(head)) {
      return lookup(head as Texts, key.slice(dot + 1));
    }
  }
  const value = source[key];
  return typeof value === 'string' ? value : undefined;
}

/** The text of the current locale for `key`, or the key itself when the file lacks it. */
export function tr(key: string): string {
  return lookup(texts, key) ?? key;
}

export const LOCALE = 'en_US';

async function readLocaleFile(name: string): Promise<Texts | null> {
  try {
    const parsed = await readParsedAsset(`assets/i18n/${name}.json`, (text): unknown =>
      JSON.parse(text),
    );
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Texts;
    log('LOCALE', `assets/i18n/${name}.json is not an object`);
  } catch (error) {
    log('LOCALE', `assets/i18n/${name}.json: ${String(error)}`);
  }
  return null;
}

/** Loads the locale file (en_US.json, else en.json); without either, every key shows as itself. */
export async function loadLocale(): Promise<void> {
  texts = (await readLocaleFile(LOCALE)) ?? (await readLocaleFile('en')) ?? {};
}

/** Replaces the texts (tests). */
export function setTexts(next: Texts): void {
  texts = next;
}
