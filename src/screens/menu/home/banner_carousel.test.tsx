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

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function reduceMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query.includes('reduce'),
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

describe('loop geometry', () => {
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
    await advance(AUTOPLAY_INTERVAL_MS + AUTOPLAY_MOVE_MS / 2);
    const scale = Number(/scale\(([\d.]+)\)/.exec(slides[1]!.style.transform)?.[1]);
    expect(scale).toBeGreaterThan(0.7);
    expect(scale).toBeLessThan(1);
    await advance(AUTOPLAY_MOVE_MS / 2 + 20);
    expect(changes).toEqual([1]);
    expect(slides[1]!.style.transform).toBe('translateX(0%) scale(1)');
    await advance(2 * AUTOPLAY_INTERVAL_MS);
    expect(changes).toEqual([1, 2, 0]);
    // After the last banner comes the first, from the same side.
    expect(slides[0]!.style.transform).toBe('translateX(0%) scale(1)');
    expect(slides[2]!.style.visibility).toBe('hidden');
  });

  it('holds still while a finger is down, and follows a swipe both ways round', async () => {
    const { changes, viewport, slides } = renderCarousel();
    fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 100 });
    await advance(10_000);
    expect(changes).toEqual([]);
    // From the first banner back to the last one.
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 320 });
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
});
