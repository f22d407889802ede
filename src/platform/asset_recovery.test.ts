/*
 * Drives the retry logic of watched downloads with fake timers and a hand-settled fetch, so
 * failures, pauses and network changes happen at chosen moments. Each test starts a watch, fails
 * its latest try and advances the clock, then checks the addresses or the number of calls. The
 * watches live in module state, so they are cleared after each test.
 */
import {
  ASSET_RETRY_PAUSES_MS,
  resetAssetRecovery,
  retryFailedAssets,
  watchDownload,
} from './asset_recovery';

/** A fetch whose every try is settled by the test, in order. */
function scriptedFetch() {
  const tries: Array<{ address: string; ok: () => void; fail: () => void }> = [];
  const fetch = vi.fn(
    (address: string) =>
      new Promise<void>((resolve, reject) => {
        // The executor runs synchronously, so a new try is in the list as soon as the fetch is
        // called.
        tries.push({ address, ok: resolve, fail: () => reject(new Error('offline')) });
      }),
  );
  return { fetch, tries };
}

/**
 * Advancing by zero lets promise callbacks run; a rejection must reach its handler before the
 * retry timer exists.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('a packaged file that failed to download', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
  });
  afterEach(() => {
    // Clears pending retry timers while the fake clock is still installed.
    resetAssetRecovery();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('is asked for again under fresh addresses after each pause, a bounded number of times', async () => {
    const { fetch, tries } = scriptedFetch();
    expect(watchDownload('icon', '/icon.png', fetch)).toBe('/icon.png');
    for (const pause of ASSET_RETRY_PAUSES_MS) {
      tries.at(-1)!.fail();
      await settle();
      await vi.advanceTimersByTimeAsync(pause);
    }
    tries.at(-1)!.fail();
    // With all three pauses used up no timer is set, so even a minute adds no fifth address.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(tries.map((attempt) => attempt.address)).toEqual([
      '/icon.png',
      '/icon.png?retry=1',
      '/icon.png?retry=2',
      '/icon.png?retry=3',
    ]);
    // The same file watched again is the same watch, at its latest address.
    expect(watchDownload('icon', '/icon.png', fetch)).toBe('/icon.png?retry=3');
  });

  it('waits offline, then comes again with the network; one that loaded is left alone', async () => {
    const broken = scriptedFetch();
    const fine = scriptedFetch();
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    watchDownload('font 500', '/font.woff2?v=1', broken.fetch);
    watchDownload('picture', '/picture.png', fine.fetch);
    fine.tries[0]!.ok();
    broken.tries[0]!.fail();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(broken.fetch).toHaveBeenCalledTimes(1);

    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    dispatchEvent(new Event('online'));
    // The online handler retries synchronously, so no settling is needed; the base already has a
    // query, hence "&retry=1".
    expect(broken.tries.map((attempt) => attempt.address)).toEqual([
      '/font.woff2?v=1',
      '/font.woff2?v=1&retry=1',
    ]);
    expect(fine.fetch).toHaveBeenCalledTimes(1);
  });

  it('is asked for again on Try Again, even after its automatic tries ran out', async () => {
    const { fetch, tries } = scriptedFetch();
    watchDownload('bin', '/bin.png', fetch);
    for (let attempt = 0; attempt <= ASSET_RETRY_PAUSES_MS.length; attempt += 1) {
      tries.at(-1)!.fail();
      // Ten seconds outlasts the longest pause, 8000 ms, so the loop's four failures yield four
      // fetches in all.
      await vi.advanceTimersByTimeAsync(10_000);
    }
    expect(fetch).toHaveBeenCalledTimes(ASSET_RETRY_PAUSES_MS.length + 1);
    retryFailedAssets();
    expect(fetch).toHaveBeenCalledTimes(ASSET_RETRY_PAUSES_MS.length + 2);
    // A late answer for an address already given up changes nothing.
    tries[0]!.ok();
    tries.at(-1)!.fail();
    await settle();
    // Try Again reset the count of automatic tries, so the first pause, 1000 ms, applies again and
    // brings the sixth fetch.
    await vi.advanceTimersByTimeAsync(ASSET_RETRY_PAUSES_MS[0]!);
    expect(fetch).toHaveBeenCalledTimes(ASSET_RETRY_PAUSES_MS.length + 3);
  });
});
