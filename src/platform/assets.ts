/** Turns a packaged asset path ("assets/images/bg.png") into the URL it is served at. */
export function assetUrl(path: string): string {
  const clean = path.replace(/^\/+/, '');
  // Each path segment is encoded so that names with spaces ("payment options") stay one URL.
  return import.meta.env.BASE_URL + clean.split('/').map(encodeURIComponent).join('/');
}

/**
 * The JSON table the build wrote into the page as `<script type="application/json" id>`, or
 * undefined where there is none (the dev server, tests) or it does not parse.
 */
export function pageTable(id: string): unknown {
  const text = document.getElementById(id)?.textContent;
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Reads the text of a packaged file, afresh on every call: a text that turns out to be bad
 * (a read cut short, say) is never handed out again. `signal` gives the read up.
 */
export async function readAssetText(path: string, signal?: AbortSignal): Promise<string> {
  const response = await fetch(assetUrl(path), signal ? { signal } : undefined);
  if (!response.ok) throw new Error(`${path}: ${response.status} ${response.statusText}`);
  return response.text();
}

const parsedCache = new Map<string, Promise<unknown>>();

/**
 * Reads a packaged file and parses its text with `parse`. Only a value that was read and
 * parsed is cached for the run; after a failed read or parse, the next call reads again.
 */
export function readParsedAsset<T>(path: string, parse: (text: string) => T): Promise<T> {
  let pending = parsedCache.get(path) as Promise<T> | undefined;
  if (!pending) {
    pending = readAssetText(path).then(parse);
    pending.catch(() => {
      if (parsedCache.get(path) === pending) parsedCache.delete(path);
    });
    parsedCache.set(path, pending);
  }
  return pending;
}

/** Forgets cached reads (tests). */
export function clearAssetCache(): void {
  parsedCache.clear();
}
