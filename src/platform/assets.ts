/** Turns a packaged asset path ("assets/images/bg.png") into the URL it is served at. */
export function assetUrl(path: string): string {
  const clean = path.replace(/^\/+/, '');
  // Each path segment is encoded so that names with spaces ("payment options") stay one URL.
  return import.meta.env.BASE_URL + clean.split('/').map(encodeURIComponent).join('/');
}

const textCache = new Map<string, Promise<string>>();

/** Reads the text of a packaged file; the first successful read is cached for the run. */
export function readAssetText(path: string): Promise<string> {
  let pending = textCache.get(path);
  if (!pending) {
    pending = fetch(assetUrl(path)).then((response) => {
      if (!response.ok) throw new Error(`${path}: ${response.status} ${response.statusText}`);
      return response.text();
    });
    // A failed read is not kept, so a later attempt reads the file again.
    pending.catch(() => textCache.delete(path));
    textCache.set(path, pending);
  }
  return pending;
}

/** Forgets cached reads (tests). */
export function clearAssetCache(): void {
  textCache.clear();
}
