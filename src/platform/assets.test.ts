/*
 * Runs the asset reader against a stubbed global fetch and counts requests to tell a cached answer
 * from a fresh one. The parsed cache outlives a single test, so it is emptied after each one along
 * with the stubs; a value kept for a path would otherwise answer the next test's read.
 */
import { clearAssetCache, readAssetText, readParsedAsset } from './assets';

describe('packaged-asset reader', () => {
  afterEach(() => {
    clearAssetCache();
    vi.unstubAllGlobals();
  });

  it('caches a parsed value only: a bad text or a failed read is read again', async () => {
    const answers = [
      () => new Response('{"half":'),
      () => new Response('gone', { status: 503, statusText: 'Service Unavailable' }),
      () => new Response('{"whole": true}'),
    ];
    // A fourth request would find the list empty and reject, since calling the undefined from
    // shift() throws.
    const fetch = vi.fn(async () => answers.shift()!());
    vi.stubGlobal('fetch', fetch);
    const read = () => readParsedAsset('assets/i18n/en.json', (text): unknown => JSON.parse(text));
    await expect(read()).rejects.toThrow(SyntaxError);
    await expect(read()).rejects.toThrow('assets/i18n/en.json: 503 Service Unavailable');
    await expect(read()).resolves.toEqual({ whole: true });
    await expect(read()).resolves.toEqual({ whole: true });
    // Four reads, three requests: the first two failures leave no entry behind, the third read
    // fills it, the fourth reuses it.
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('reads text afresh each time and gives a read up when told', async () => {
    const fetch = vi.fn(async () => new Response('text'));
    vi.stubGlobal('fetch', fetch);
    await readAssetText('assets/json/privacy.json');
    await readAssetText('assets/json/privacy.json');
    expect(fetch).toHaveBeenCalledTimes(2);
    const abort = new AbortController();
    await readAssetText('assets/json/privacy.json', abort.signal);
    expect(fetch).toHaveBeenLastCalledWith('/assets/json/privacy.json', { signal: abort.signal });
  });
});
