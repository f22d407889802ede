/*
 * Drives the privacy policy screen through its two-second wait, its read and its closing, on a
 * fake clock and a fetch that answers only when told to. Each test opens the screen over the menu,
 * moves the clock to the moment of interest, and then checks whether a read was made or entries
 * appeared. The fake clock has to be in place before the screen renders.
 */
import { act, screen } from '@testing-library/react';
import { clearAssetCache } from '@/platform/assets';
import { advance, renderApp } from '@/test/render';
import { timedAnimations } from '@/test/timed_animations';

const DOCUMENT = '[{"q": "Cellar", "a": "Kept cool."}, {"q": "Corks", "a": "Natural."}]';

/** The document's reads; each answers when `answer` is called. */
function deferredReads() {
  // Unanswered reads in the order they were made. answer settles the oldest one, and does nothing
  // when no read is waiting.
  const pending: Array<(body: string) => void> = [];
  const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(
    () =>
      new Promise<Response>((settle) => {
        pending.push((body) => settle(new Response(body)));
      }),
  );
  return { fetch, answer: (body: string) => pending.shift()?.(body) };
}

async function openPolicy() {
  // On the fake clock from the start, so the screen's wait begins on it too.
  vi.useFakeTimers();
  const { navigator } = await renderApp({
    first: 'menu',
    push: ['privacyPolicyScreen'],
    routes: ['privacyPolicyScreen'],
    screen: null,
  });
  screen.getByRole('heading', { level: 1, name: 'Privacy Policy' });
  return navigator;
}

describe('PrivacyPolicyScreen', () => {
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    // The read must reach the mocked fetch in each test, so no text from an earlier one may be
    // left in the cache.
    clearAssetCache();
  });
  afterEach(() => vi.useRealTimers());

  it('shows the spinner, then after 2 s the numbered entries', async () => {
    const reads = deferredReads();
    await openPolicy();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // 1999 ms is the last moment before the read is due; the single millisecond after it completes
    // the 2000.
    await advance(1999);
    expect(reads.fetch).not.toHaveBeenCalled();
    await advance(1);
    expect(reads.fetch).toHaveBeenCalledTimes(1);
    await act(async () => reads.answer(DOCUMENT));
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      '1. Cellar',
      '2. Corks',
    ]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('closed during its wait, even while still leaving, it reads nothing', async () => {
    const reads = deferredReads();
    const navigator = await openPolicy();
    timedAnimations();
    // Closing at 1900 ms leaves 100 ms of the wait, so the timer would fall due shortly after the
    // pop.
    await advance(1900);
    act(() => {
      navigator.maybePop();
    });
    await advance(5000);
    expect(reads.fetch).not.toHaveBeenCalled();
    expect(navigator.names).toEqual(['menu']);
  });

  it('closed while reading, it drops the text without decoding it', async () => {
    const reads = deferredReads();
    const navigator = await openPolicy();
    timedAnimations();
    await advance(2000);
    expect(reads.fetch).toHaveBeenCalledTimes(1);
    act(() => {
      navigator.maybePop();
    });
    // Set up once the read is under way and before its answer, so the spy sees whatever the answer
    // sets off. The check names DOCUMENT, so other uses of JSON.parse don't matter.
    const parse = vi.spyOn(JSON, 'parse');
    await act(async () => reads.answer(DOCUMENT));
    await advance(1000);
    expect(parse).not.toHaveBeenCalledWith(DOCUMENT);
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
  });
});
