/*
 * Checks when an open page asks its service worker registration to update, using a fake container
 * and a bare event target as the page. Both triggers, the visibility event and the interval, pass
 * through the same visibility test, and the count of update calls shows which got through.
 */
import { RELEASE_CHECK_MS, watchForReleases } from './release';

class Page extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  show(state: DocumentVisibilityState) {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

function setUp(update = vi.fn(() => Promise.resolve())) {
  const container = {
    getRegistration: vi.fn(() => Promise.resolve({ update })),
  } as unknown as ServiceWorkerContainer;
  const page = new Page();
  const stop = watchForReleases(container, page as unknown as Document);
  return { update, page, stop };
}

describe('an app left open looks for a new release', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('when it comes back to the foreground, not when it goes to the background', async () => {
    const { update, page } = setUp();
    page.show('hidden');
    // Advancing by 0 still lets pending promises run; update is called only after getRegistration
    // resolves.
    await vi.advanceTimersByTimeAsync(0);
    expect(update).not.toHaveBeenCalled();
    page.show('visible');
    await vi.advanceTimersByTimeAsync(0);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('every hour while in view, and not while hidden', async () => {
    const { update, page } = setUp();
    await vi.advanceTimersByTimeAsync(RELEASE_CHECK_MS - 1);
    expect(update).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(update).toHaveBeenCalledTimes(1);
    // Set directly, without the event, so the interval's check alone meets the hidden page.
    page.visibilityState = 'hidden';
    await vi.advanceTimersByTimeAsync(RELEASE_CHECK_MS);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('shrugs off a failed look (offline) and asks again next time; stops when told', async () => {
    const update = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    const { page, stop } = setUp(update);
    page.show('visible');
    await vi.advanceTimersByTimeAsync(RELEASE_CHECK_MS);
    // One call comes from the page showing, the other from the interval an hour later, although
    // the first was rejected.
    expect(update).toHaveBeenCalledTimes(2);
    stop();
    page.show('visible');
    await vi.advanceTimersByTimeAsync(RELEASE_CHECK_MS);
    expect(update).toHaveBeenCalledTimes(2);
  });

  it('does nothing where there are no service workers', () => {
    // An undefined argument selects the default, navigator.serviceWorker, so the early return
    // needs an environment without one. The trailing call runs the returned stop.
    expect(() => watchForReleases(undefined, new Page() as unknown as Document)()).not.toThrow();
  });
});
