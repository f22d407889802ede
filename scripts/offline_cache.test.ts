// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { getManifest } from 'workbox-build';
import {
  leftOutOfPrecache,
  offlineDownload,
  precachedUrls,
  precacheOptions,
  servePictureSize,
  sizedOriginals,
} from './offline_cache';

/**
 * Holds the folder that stands in for the build's output. It changes before each test, and the
 * helpers read it when they are called, so they belong inside a test or a hook.
 */
let dir = '';
const write = (file: string, content: string | Buffer) => {
  mkdirSync(dirname(join(dir, file)), { recursive: true });
  writeFileSync(join(dir, file), content);
};

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'offline-cache-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Writes a worker that precaches what the app's options pick from the folder. */
async function buildWorker(): Promise<string[]> {
  // The app's own glob patterns, transform and size limit are spread in, so the tests exercise the
  // real selection. The list is a snapshot: a file written after this call is missing from the
  // worker, which the test of left-out files relies on.
  const { manifestEntries = [] } = await getManifest({ globDirectory: dir, ...precacheOptions });
  const urls = manifestEntries.map((entry) => (typeof entry === 'string' ? entry : entry.url));
  // Writing sw.js after the listing keeps the worker out of its own list. The entries take the
  // url:"..." form that precachedUrls searches for, and the template joins the array with commas.
  write('sw.js', `precacheAndRoute([${urls.map((url) => `{url:"${url}",revision:null}`)}])`);
  return urls;
}

describe('the offline cache', () => {
  it('keeps a catalogue of thousands of products, far above 3 MiB', async () => {
    // Each product is 939 characters long, so 4000 of them with their commas and wrapper make
    // 3,760,014 bytes, against the 3,145,728 of 3 MiB. A limit of 3 MiB in precacheOptions would
    // drop the file and fail both expectations.
    const product = JSON.stringify({ id: 1, name: 'Wine', description: 'x'.repeat(900) });
    write('assets/json/products.json', `{"products":[${Array(4000).fill(product).join(',')}]}`);
    write('index.html', '<!doctype html>');
    const urls = await buildWorker();
    expect(urls).toContain('assets/json/products.json');
    expect(leftOutOfPrecache(dir)).toEqual([]);
  });

  it('names every file the worker leaves out, apart from its own files', async () => {
    write('index.html', '<!doctype html>');
    write('static/app.js', 'run()');
    await buildWorker();
    // These three files come after the worker, so none is in its list. The first two are reported
    // in sorted order; the third matches a pattern in WORKER_FILES and is passed over, as sw.js
    // itself is.
    write('assets/images/new.webp', 'webp');
    write('static/late.js', 'added after the worker was made');
    write('workbox-1234abcd.js', 'runtime');
    expect(leftOutOfPrecache(dir)).toEqual(['assets/images/new.webp', 'static/late.js']);
  });

  it('keeps pictures of every kind a shop has, in any case; of a sized picture, only its offline size', async () => {
    write('index.html', '<!doctype html>');
    for (const name of [
      'a.png',
      'b.jpg',
      'c.jpeg',
      'd.webp',
      'e.avif',
      'sized.jpg',
      'my wine.PNG',
      'f.JPEG',
      'g.Webp',
    ]) {
      // Each picture's content is its own name, so the expected download size can be added up from
      // the names below.
      write(`assets/images/wine/${name}`, name);
    }
    write('static/pictures/images/wine/sized.jpg.0123456789_226.avif', 'a size');
    write('static/pictures/images/wine/sized.jpg.0123456789_448.webp', 'the largest');
    write('static/pictures/images/wine/sized.jpg.0123456789_offline.webp', 'the largest');
    // The set belongs to the imported module and the manifest transform reads it while listing, so
    // the original must be added before buildWorker runs. The finally block empties it, or later
    // tests would inherit the entry.
    sizedOriginals.add('assets/images/wine/sized.jpg');
    try {
      const urls = await buildWorker();
      expect(urls.filter((url) => url.includes('images/')).sort()).toEqual([
        'assets/images/wine/a.png',
        'assets/images/wine/b.jpg',
        'assets/images/wine/c.jpeg',
        'assets/images/wine/d.webp',
        'assets/images/wine/e.avif',
        'assets/images/wine/f.JPEG',
        'assets/images/wine/g.Webp',
        'assets/images/wine/my wine.PNG',
        'static/pictures/images/wine/sized.jpg.0123456789_offline.webp',
      ]);
      // The sized original and its 226 and 448 sizes are absent from the worker, yet not reported,
      // because servedOtherwise excludes them from this check too.
      expect(leftOutOfPrecache(dir)).toEqual([]);
      // What the first visit downloads: the precached files, not the sizes.
      const texts = [
        '<!doctype html>',
        'a.png',
        'b.jpg',
        'c.jpeg',
        'd.webp',
        'e.avif',
        'my wine.PNG',
        'f.JPEG',
        'g.Webp',
        'the largest',
      ];
      // The ten files are index.html, eight unsized pictures and one offline size. The texts are
      // plain ASCII, so their joined length of 77 equals the bytes on disk; sw.js is not counted.
      expect(offlineDownload(dir)).toEqual({ files: 10, bytes: texts.join('').length });
    } finally {
      sizedOriginals.clear();
    }
  });

  it('reads the precached URLs of a generated worker', () => {
    expect(
      precachedUrls(
        's.precacheAndRoute([{url:"index.html",revision:"1"},{url:"a b.png",revision:null}])',
      ),
    ).toEqual(['index.html', 'a b.png']);
  });
});

describe("the worker's answer for a picture size", () => {
  // Both addresses share everything up to the last underscore. The handler swaps "_226.avif" for
  // "_offline.webp", so the hash must be the same in both for the fallback to be found.
  const SIZE = 'https://shop.test/static/pictures/images/wine/wine1.png.0123456789_226.avif';
  const OFFLINE = 'https://shop.test/static/pictures/images/wine/wine1.png.0123456789_offline.webp';
  let kept: Map<string, Response>;
  let precached: Map<string, Response>;

  beforeEach(() => {
    kept = new Map();
    // The precache keeps a revision in its keys, which the answer must look past.
    precached = new Map([[`${OFFLINE}?__WB_REVISION__=1`, new Response('offline size')]]);
    // A response body can be read once, so a clone is handed out and the stored response stays
    // readable for the next match.
    const match = (store: Map<string, Response>, url: string, ignoreSearch = false) => {
      const found = [...store].find(([key]) => (ignoreSearch ? key.split('?')[0] : key) === url);
      return Promise.resolve(found?.[1].clone());
    };
    vi.stubGlobal('caches', {
      // Whatever cache name is opened, the stub gives the same store, so an entry put during one
      // call is there for the next.
      open: () =>
        Promise.resolve({
          match: (request: Request) => match(kept, request.url),
          put: (request: Request, response: Response) => {
            kept.set(request.url, response);
            return Promise.resolve();
          },
        }),
      // The global match looks through every cache, so both stores are merged here. Without
      // ignoreSearch, the revision in the precache's key would keep the offline size from being
      // found.
      match: (url: string, options?: { ignoreSearch?: boolean }) =>
        match(new Map([...kept, ...precached]), url, options?.ignoreSearch),
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('keeps a size once fetched and answers from it after', async () => {
    const fetch = vi.fn(() => Promise.resolve(new Response('avif bytes')));
    vi.stubGlobal('fetch', fetch);
    expect(await (await servePictureSize({ request: new Request(SIZE) })).text()).toBe(
      'avif bytes',
    );
    expect(await (await servePictureSize({ request: new Request(SIZE) })).text()).toBe(
      'avif bytes',
    );
    // Two requests with one fetch show that the second answer came from the kept copy.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('offline, answers a size not kept with the offline size; with none, fails as the network did', async () => {
    // The error is held in a variable because toBe compares identity: the handler must rethrow the
    // very error fetch gave, not a new one around it.
    const offline = new TypeError('Failed to fetch');
    vi.stubGlobal('fetch', () => Promise.reject(offline));
    expect(await (await servePictureSize({ request: new Request(SIZE) })).text()).toBe(
      'offline size',
    );
    precached.clear();
    await expect(servePictureSize({ request: new Request(SIZE) })).rejects.toBe(offline);
  });

  it('answers a size the host no longer has with its own offline size, and keeps neither', async () => {
    // A 404 resolves rather than rejects, so this goes past the handler's catch to its check of
    // response.ok.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('gone', { status: 404 })));
    expect(await (await servePictureSize({ request: new Request(SIZE) })).text()).toBe(
      'offline size',
    );
    precached.clear();
    // With no offline size either, the host's own 404 is passed on instead of an error being
    // thrown.
    expect((await servePictureSize({ request: new Request(SIZE) })).status).toBe(404);
    expect(kept.size).toBe(0);
  });
});
