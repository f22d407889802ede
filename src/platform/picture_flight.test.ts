/*
 * Drives `flyPicture` through its endings in a DOM that neither animates nor lays out: a stubbed
 * `animate` records runs for the tests to finish or cancel by hand, and stubbed boxes give the
 * pictures their sizes. Most tests start a flight without awaiting it, let its awaited steps run,
 * check the layer and the landing picture's visibility, then end the flight and await it. The stub
 * sits on the shared Element prototype and the layers in the shared document, so both are cleared
 * after each test.
 */
import { flyPicture } from './picture_flight';

interface Run {
  element: Element;
  finish: () => void;
  cancel: () => void;
}

/** jsdom draws no animations: each `animate` call is kept for the test to finish or cancel. */
function heldAnimations(): Run[] {
  const runs: Run[] = [];
  // Configurable, or the `delete` in `afterEach` would throw and the next test could not define
  // its own stub.
  Object.defineProperty(Element.prototype, 'animate', {
    configurable: true,
    value(this: Element) {
      // The promise's executor runs synchronously, so both placeholders are replaced before `run`
      // copies `finish`.
      let finish = () => {};
      let fail: (error: unknown) => void = () => {};
      const finished = new Promise<void>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      });
      const run: Run = {
        element: this,
        finish,
        // Rejects `finished` as a real cancelled animation does, which sends `flyPicture` into its
        // catch.
        cancel: () => fail(new DOMException('The animation was aborted', 'AbortError')),
      };
      runs.push(run);
      return { finished, cancel: () => run.cancel() } as unknown as Animation;
    },
  });
  return runs;
}

/** A picture in the page with a box of its own (jsdom lays nothing out). */
function picture(width = 100): HTMLImageElement {
  const image = document.body.appendChild(document.createElement('img'));
  image.getBoundingClientRect = () => ({ x: 10, y: 20, width, height: 200 }) as DOMRect;
  return image;
}
const layers = () => document.querySelectorAll('[data-picture-flight]');
/** Lets the flight's awaited steps run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('flyPicture', () => {
  afterEach(() => {
    delete (Element.prototype as Partial<Element>).animate;
    document.body.replaceChildren();
  });

  it.each([
    ['finishes', (run: Run) => run.finish()],
    ['is cancelled', (run: Run) => run.cancel()],
  ])('when the flight %s, the layer goes and the landing picture shows again', async (_, stop) => {
    const runs = heldAnimations();
    const from = picture();
    from.src = 'http://localhost/tile.png';
    const target = picture();
    // An unusual value, so the last check proves that the earlier inline visibility is put back
    // and not merely cleared.
    target.style.visibility = 'collapse';
    let changed = false;
    // The call runs synchronously up to its wait on the landing, so the layer and the change can
    // be checked before anything is awaited.
    const flight = flyPicture(
      from,
      () => (changed = true),
      async () => target,
    );
    // The layer is up before the change, carrying the starting picture.
    expect(changed).toBe(true);
    expect(layers()).toHaveLength(1);
    expect(layers()[0]!.getAttribute('aria-hidden')).toBe('true');
    expect(layers()[0]!.querySelector('img')!.src).toBe('http://localhost/tile.png');
    await settle();
    expect(target.style.visibility).toBe('hidden');
    // The layer's box, the old copy's fade and the new copy's fade.
    expect(runs).toHaveLength(3);
    for (const run of runs) stop(run);
    await flight;
    expect(layers()).toHaveLength(0);
    expect(target.style.visibility).toBe('collapse');
  });

  it('a new flight ends the one still under way', async () => {
    const runs = heldAnimations();
    const tile = picture();
    const page = picture();
    const first = flyPicture(
      tile,
      () => {},
      async () => page,
    );
    await settle();
    expect(page.style.visibility).toBe('hidden');

    const back = flyPicture(
      page,
      () => {},
      async () => tile,
    );
    // Settles though no run was finished: starting `back` cancelled the first flight's three runs,
    // and their rejection is swallowed.
    await first;
    expect(layers()).toHaveLength(1);
    expect(page.style.visibility).toBe('');
    await settle();
    expect(tile.style.visibility).toBe('hidden');
    // Runs 0 to 2 belong to the first flight and are already cancelled; the way back added 3 to 5.
    for (const run of runs.slice(3)) run.finish();
    await back;
    expect(layers()).toHaveLength(0);
    expect(tile.style.visibility).toBe('');
  });

  it('a flight ended while it looks for its landing picture never hides it', async () => {
    heldAnimations();
    const page = picture();
    let land: (found: HTMLElement) => void = () => {};
    const first = flyPicture(
      picture(),
      () => {},
      () => new Promise<HTMLElement>((resolve) => (land = resolve)),
    );
    const second = flyPicture(
      picture(),
      () => {},
      async () => null,
    );
    // `second` has already ended `first`, so when the picture is found `first` returns before it
    // measures or hides it.
    land(page);
    await Promise.all([first, second]);
    expect(layers()).toHaveLength(0);
    expect(page.style.visibility).toBe('');
  });

  it('waits for a landing picture still loading, to land on its size', async () => {
    const runs = heldAnimations();
    const target = picture();
    // An image without a source counts as complete, so this own property is what makes the flight
    // wait for `load`.
    Object.defineProperty(target, 'complete', { value: false });
    const flight = flyPicture(
      picture(),
      () => {},
      async () => target,
    );
    await settle();
    expect(runs).toHaveLength(0);
    expect(target.style.visibility).toBe('');
    target.dispatchEvent(new Event('load'));
    await settle();
    expect(runs).toHaveLength(3);
    for (const run of runs) run.finish();
    await flight;
  });

  it('a change that fails takes the layer down and tells', async () => {
    heldAnimations();
    const flight = flyPicture(
      picture(),
      () => {
        throw new Error('no route');
      },
      async () => null,
    );
    // A failed change is rethrown once the layer is down, whereas a failed landing is swallowed
    // because the change has already been made.
    await expect(flight).rejects.toThrow('no route');
    expect(layers()).toHaveLength(0);
  });

  // Each case leaves the flight before its first `animate`, so it resolves with no run to finish.
  // The last one has a box 0 wide and 200 high: one empty side is enough to give up.
  it.each([
    ['no landing picture', async () => null],
    ['a landing that fails', () => Promise.reject(new Error('gone'))],
    ['a landing picture with no size', async () => picture(0)],
  ])('%s: the change stays, no layer is left', async (_, landing) => {
    const runs = heldAnimations();
    let changed = false;
    await flyPicture(picture(), () => (changed = true), landing);
    expect(changed).toBe(true);
    expect(runs).toHaveLength(0);
    expect(layers()).toHaveLength(0);
  });
});
