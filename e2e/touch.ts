import type { Locator, Page } from '@playwright/test';

type Point = { x: number; y: number };

/** Act: a finger on the screen, driven through the browser's own touch input. */
export async function finger(page: Page) {
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at ? [{ x: at.x, y: at.y, id: 1 }] : [],
    });
  const centre = async (target: Locator): Promise<Point> => {
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (!box) throw new Error('the target is not on screen');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  let position: Point = { x: 0, y: 0 };
  const tap = async (at: Point) => {
    await touch('touchStart', at);
    await touch('touchEnd');
  };
  return {
    /** Two quick taps on the middle of `target`, the second where the first landed. */
    doubleTap: async (target: Locator) => {
      const at = await centre(target);
      await tap(at);
      await tap(at);
    },
    /** Puts the finger down at `at`. */
    down: async (at: Point) => {
      position = at;
      await touch('touchStart', at);
    },
    /** Moves the finger, still down, to `to` in `steps` moves. */
    moveTo: async (to: Point, steps = 8) => {
      const from = position;
      for (let step = 1; step <= steps; step += 1) {
        position = {
          x: from.x + ((to.x - from.x) * step) / steps,
          y: from.y + ((to.y - from.y) * step) / steps,
        };
        await touch('touchMove', position);
      }
    },
    /** Lifts the finger. */
    lift: () => touch('touchEnd'),
  };
}
