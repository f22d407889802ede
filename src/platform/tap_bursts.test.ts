/*
 * Checks when nextTap continues a burst or opens a new one, at its time and distance limits and
 * along a chain of taps.
 */
import { BURST_GAP_MS, BURST_SLOP_PX, nextTap, type Tap } from './tap_bursts';

/**
 * Shared by the cases below, since nextTap returns a new object and leaves this one unchanged.
 */
const first = nextTap(null, { x: 100, y: 100 }, 1000);

describe('a tap joins the burst before it', () => {
  it.each<[string, { x: number; y: number }, number, boolean]>([
    ['on the same spot soon after', { x: 100, y: 100 }, 1000 + 170, true],
    ['at the longest pause', { x: 100, y: 100 }, 1000 + BURST_GAP_MS, true],
    ['a little after the longest pause', { x: 100, y: 100 }, 1000 + BURST_GAP_MS + 1, false],
    ['just within reach of the first', { x: 100 + BURST_SLOP_PX, y: 100 }, 1100, true],
    ['just out of reach of the first', { x: 100, y: 101 + BURST_SLOP_PX }, 1100, false],
    ['on a clock that went back (a new document)', { x: 100, y: 100 }, 900, false],
  ])('%s: %j at %d joins it: %s', (_case, point, at, joins) => {
    // Compares the two numbers, not a fixed value, because the module's burst counter carries over
    // between cases.
    expect(nextTap(first, point, at).burst === first.burst).toBe(joins);
  });

  it('a triple tap 170 ms apart is one burst; reach is counted from its first tap', () => {
    const second = nextTap(first, { x: 110, y: 100 }, 1170);
    // Joins though 340 ms after the first tap: the pause counts from the second, 1340 - 1170 =
    // 170.
    const third = nextTap(second, { x: 120, y: 100 }, 1340);
    expect(third.burst).toBe(first.burst);
    // Drifting 20 px: within reach of the tap before, not of the first.
    const drifted: Tap = nextTap(third, { x: 140, y: 100 }, 1510);
    // The origin is still x 100, so 140 is 40 px away, over the 32 allowed.
    expect(drifted.burst).not.toBe(first.burst);
  });
});
