/*
 * Tests the loop arithmetic on its own, then the rendered carousel under a fake clock. Without
 * `element.animate` the carousel draws its automatic moves itself; the nested group installs a
 * recording stub, which sends them down the compositor path. Results are read from the slides'
 * inline transforms and visibility and from the reported banner indexes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  AUTOPLAY_INTERVAL_MS,
  AUTOPLAY_MOVE_MS,
  BannerCarousel,
  bannerScale,
  loopDistance,
} from '@/screens/menu/home/banner_carousel';
import { phoneSized } from '@/test/render';

const banners = ['a.png', 'b.png', 'c.png'];

function renderCarousel() {
  const changes: number[] = [];
  render(<BannerCarousel banners={banners} onBannerChange={(index) => changes.push(index)} />);
  const viewport = screen.getByLabelText('Banners');
  // Banners out of view are hidden from assistive technology, so they are found by place.
  const slides = [...viewport.children] as HTMLElement[];
  return { changes, viewport, slides };
}

/**
 * The async form also lets promise callbacks run between timers, and `act` applies the React
 * updates they cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Call it before rendering: the carousel reads the preference when its effect sets up the
 * automatic moves. The listeners do nothing, so the preference stays fixed once read.
 */
function reduceMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query.includes('reduce'),
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

describe('loop geometry', () => {
  // With three banners the difference is wrapped into 0 up to 3, and anything above 1.5 goes the
  // other way round. Banner 0 at position 7 gives -7, wrapped to 2, so -1. Banner 1 at 2.5 gives
  // exactly 1.5, which stays positive.
  it.each([
    [0, 0, 0],
    [1, 0, 1],
    [2, 0, -1],
    [0, 2.5, 0.5],
    [1, 2.5, 1.5],
    [0, -0.25, 0.25],
    [2, 7, 1],
    [0, 7, -1],
  ])('banner %d at position %d stands %d from the centre', (index, position, distance) => {
    expect(loopDistance(index, position, 3)).toBeCloseTo(distance);
  });

  // Each banner of distance takes off 0.3 whatever the side, so 1.5 away gives 1 - 0.45 = 0.55.
  it.each([
    [0, 1],
    [0.5, 0.85],
    [-1, 0.7],
    [1.5, 0.55],
  ])('at distance %d a banner is scaled %d', (distance, scale) => {
    expect(bannerScale(distance)).toBeCloseTo(scale);
  });
});

describe('BannerCarousel', () => {
  beforeEach(() => {
    // Animation frames and the performance clock are faked with the timers, so they all step
    // together when the time is advanced.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
    reduceMotion(false);
    phoneSized();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('moves to the next banner every three seconds, endlessly, shrinking banners on the move', async () => {
    const { changes, slides } = renderCarousel();
    expect(slides[0]!.style.transform).toBe('translateX(0%) scale(1)');
    // Stops 400 ms into the 800 ms move, where the incoming banner is between its side scale of
    // 0.7 and full size.
    await advance(AUTOPLAY_INTERVAL_MS + AUTOPLAY_MOVE_MS / 2);
    const scale = Number(/scale\(([\d.]+)\)/.exec(slides[1]!.style.transform)?.[1]);
    expect(scale).toBeGreaterThan(0.7);
    expect(scale).toBeLessThan(1);
    // The extra 20 ms leave room for the final frame after the move's time is up.
    await advance(AUTOPLAY_MOVE_MS / 2 + 20);
    expect(changes).toEqual([1]);
    expect(slides[1]!.style.transform).toBe('translateX(0%) scale(1)');
    // The clock reaches 9820 ms: the moves begun at 6000 and 9000 ms are both over, the second by
    // 20 ms.
    await advance(2 * AUTOPLAY_INTERVAL_MS);
    expect(changes).toEqual([1, 2, 0]);
    // After the last banner comes the first, from the same side.
    expect(slides[0]!.style.transform).toBe('translateX(0%) scale(1)');
    // Banner 2 now stands at -1, and only distances below 1 in size are drawn.
    expect(slides[2]!.style.visibility).toBe('hidden');
  });

  it('holds still while a finger is down, and follows a swipe both ways round', async () => {
    const { changes, viewport, slides } = renderCarousel();
    fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 100 });
    // Long enough for three automatic moves, had the finger not stopped them.
    await advance(10_000);
    expect(changes).toEqual([]);
    // From the first banner back to the last one.
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 320 });
    // Reported while the finger is still down: the position has passed -0.5, so it rounds to -1
    // and wraps to 2.
    expect(changes).toEqual([2]);
    fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 320 });
    await advance(400);
    expect(slides[2]!.style.transform).toBe('translateX(0%) scale(1)');
    fireEvent.pointerDown(viewport, { pointerId: 2, clientX: 320 });
    fireEvent.pointerMove(viewport, { pointerId: 2, clientX: 60 });
    fireEvent.pointerUp(viewport, { pointerId: 2, clientX: 60 });
    await advance(400);
    expect(changes).toEqual([2, 0]);
    // Once let go, the automatic moves start again.
    await advance(AUTOPLAY_INTERVAL_MS + AUTOPLAY_MOVE_MS);
    expect(changes).toEqual([2, 0, 1]);
  });

  it('never moves by itself when the user asked for less motion', async () => {
    reduceMotion(true);
    const { changes } = renderCarousel();
    await advance(4 * AUTOPLAY_INTERVAL_MS);
    expect(changes).toEqual([]);
  });

  describe('where the browser animates elements', () => {
    afterEach(() => {
      // The stub sits on the shared prototype, so leaving it would switch later tests to the
      // compositor path.
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    });

    /** `element.animate`, recorded: each call's element, keyframes and timing, and its ending. */
    function stubAnimate() {
      const calls: { slide: Element; keyframes: Keyframe[]; options: KeyframeAnimationOptions }[] =
        [];
      const endings: (() => void)[] = [];
      // Shared by all stubbed animations; the carousel reads it through `getComputedTiming` when a
      // move is interrupted.
      let progress = 0;
      // jsdom has no Web Animations: the carousel's page-drawn moves are tested above.
      HTMLElement.prototype.animate = function (
        this: HTMLElement,
        keyframes: Keyframe[] | PropertyIndexedKeyframes | null,
        options?: number | KeyframeAnimationOptions,
      ) {
        calls.push({
          slide: this,
          keyframes: keyframes as Keyframe[],
          options: options as KeyframeAnimationOptions,
        });
        // Replaced at once, as a promise runs its executor synchronously. `animation` is declared
        // further down, which works because `finish` is called only later.
        let finish = () => {};
        const finished = new Promise<Animation>((resolve) => {
          finish = () => resolve(animation);
        });
        const animation = {
          finished,
          cancel: vi.fn(),
          effect: { getComputedTiming: () => ({ progress }) },
        } as unknown as Animation;
        endings.push(finish);
        return animation;
      };
      return {
        calls,
        // Resolves every `finished` promise, on which the carousel waits before drawing the
        // resting place itself.
        end: () => act(async () => endings.forEach((finish) => finish())),
        setProgress: (value: number) => {
          progress = value;
        },
      };
    }

    it('runs an automatic move on the compositor, the dots changing half way', async () => {
      const { calls, end } = stubAnimate();
      const { changes, slides } = renderCarousel();
      // Banner 2 would go from -1 to -2, out of view at both ends, so it gets no animation.
      await advance(AUTOPLAY_INTERVAL_MS);
      // The banner in view and the next one, nothing written frame by frame.
      expect(
        calls.map((call) => [slides.indexOf(call.slide as HTMLElement), call.keyframes]),
      ).toEqual([
        [
          0,
          [{ transform: 'translateX(0%) scale(1)' }, { transform: 'translateX(-100%) scale(0.7)' }],
        ],
        [
          1,
          [{ transform: 'translateX(100%) scale(0.7)' }, { transform: 'translateX(0%) scale(1)' }],
        ],
      ]);
      expect(calls[0]!.options).toMatchObject({
        duration: AUTOPLAY_MOVE_MS,
        easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
      });
      // It was hidden at distance 1, so it must be shown before its animation can be seen.
      expect(slides[1]!.style.visibility).toBe('visible');
      await advance(AUTOPLAY_MOVE_MS / 4);
      expect(changes).toEqual([]);
      // The easing is half way at about 0.35 of the time, near 280 ms, so the report falls between
      // the checks at 200 and 400 ms.
      await advance(AUTOPLAY_MOVE_MS / 4);
      expect(changes).toEqual([1]);
      await end();
      expect(slides[1]!.style.transform).toBe('translateX(0%) scale(1)');
      expect(slides[0]!.style.visibility).toBe('hidden');
      // Settling on the same banner must not report it a second time.
      expect(changes).toEqual([1]);
    });

    it('stops where it has got to under a finger, and follows the drag from there', async () => {
      const { setProgress } = stubAnimate();
      const { viewport, slides } = renderCarousel();
      await advance(AUTOPLAY_INTERVAL_MS + AUTOPLAY_MOVE_MS / 2);
      // Half the time gone: the eased move is about 0.8 of the way.
      setProgress(0.5);
      fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 200 });
      const distance = Number(/translateX\((-?[\d.]+)%\)/.exec(slides[0]!.style.transform)?.[1]);
      // Unebbed time would put the banner at -50%; the eased value of about 0.78 puts it near
      // -78%.
      expect(distance).toBeLessThan(-70);
      expect(distance).toBeGreaterThan(-90);
    });
  });
});
