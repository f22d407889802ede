/*
 * Drives the preloader by hand: fake timers stand for elapsed time, a stubbed Image lets a test
 * decide when a picture settles, and mocked loaders count which screens were asked for. The
 * promise of fetchFirstScreen lives in module state that is not reset between tests, so only the
 * first test calls it; the others hand preloadScreens a promise of their own.
 */
import { screenLoaders } from './lazy_screen';
import { fetchFirstScreen, preloadScreens } from './preload';

vi.mock('./lazy_screen', () => ({ screenLoaders: vi.fn() }));

/** Pictures asked for, by URL: settle one by calling its handler. */
const pictures = new Map<string, { onload: (() => void) | null; onerror: (() => void) | null }>();

class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Setting src registers the object itself, so a test reads whichever handlers it holds when it
   * settles the picture.
   */
  set src(url: string) {
    pictures.set(url, this);
  }
}

/**
 * Call it before preloadScreens, which reads the loaders at once. The same tab function sits in
 * both all and tabs, because the preloader tells tabs from the rest by identity.
 */
function arrange() {
  const tab = vi.fn(() => Promise.resolve());
  const others = [vi.fn(() => Promise.resolve()), vi.fn(() => Promise.resolve())];
  vi.mocked(screenLoaders).mockReturnValue({ all: [tab, ...others], tabs: new Set([tab]) });
  const started = () => [tab, ...others].filter((load) => load.mock.calls.length > 0).length;
  return { tab, others, started };
}

beforeEach(() => {
  pictures.clear();
  vi.useFakeTimers();
  vi.stubGlobal('Image', FakeImage);
});
afterEach(() => vi.useRealTimers());

describe('the screens preloader', () => {
  it('fetches the first screen first, and the others only once its pictures are in', async () => {
    const { started } = arrange();
    const code = vi.fn(() => Promise.resolve());
    const first = vi.fn(async () => ({
      pictures: ['assets/images/onboarding/onboarding1.png'],
      code,
    }));
    const firstIn = fetchFirstScreen(first);
    expect(fetchFirstScreen(first)).toBe(firstIn);
    preloadScreens(firstIn);
    await vi.advanceTimersByTimeAsync(0);
    expect(first).toHaveBeenCalledOnce();
    expect(code).toHaveBeenCalledOnce();
    expect([...pictures.keys()]).toEqual(['/assets/images/onboarding/onboarding1.png']);

    // 1000 ms is well under the 5000 ms limit, so only the unsettled picture can be holding the
    // loaders back.
    await vi.advanceTimersByTimeAsync(1000);
    expect(started()).toBe(0);

    pictures.get('/assets/images/onboarding/onboarding1.png')!.onload!();
    await vi.advanceTimersByTimeAsync(100);
    expect(started()).toBe(3);
  });

  it('gives up waiting for a picture that never comes, after a while', async () => {
    const { tab, started } = arrange();
    // This promise never settles, so only the limit can let the loaders go: nothing at 4900 ms,
    // and by 5100 ms the frame waits have passed too.
    preloadScreens(new Promise<void>(() => {}));
    await vi.advanceTimersByTimeAsync(4900);
    expect(started()).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(tab).toHaveBeenCalled();
  });

  it('asks for each tab in a task of its own, without waiting for the one before', async () => {
    // Starts at -1 so that a 0 proves the microtask ran and found the second tab not yet asked
    // for.
    let secondInFirstTask = -1;
    const second = vi.fn(() => new Promise<void>(() => {}));
    const first = vi.fn(() => {
      // Microtasks run at the end of the task that asked for the first tab.
      queueMicrotask(() => (secondInFirstTask = second.mock.calls.length));
      return new Promise<void>(() => {});
    });
    const other = vi.fn(() => Promise.resolve());
    vi.mocked(screenLoaders).mockReturnValue({
      all: [first, second, other],
      tabs: new Set([first, second]),
    });
    preloadScreens(Promise.resolve());
    await vi.advanceTimersByTimeAsync(100);
    expect(first).toHaveBeenCalledOnce();
    expect(secondInFirstTask).toBe(0);
    // Neither tab's code ever arrives: the rest are asked for all the same.
    expect(second).toHaveBeenCalledOnce();
    expect(other).toHaveBeenCalledOnce();
  });

  it('starts nothing once stopped', async () => {
    const { started } = arrange();
    const stop = preloadScreens(Promise.resolve());
    stop();
    // Runs past the 5000 ms limit, so a late start would show as well.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(started()).toBe(0);
  });
});
