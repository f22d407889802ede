/*
 * Checks which tile indexes to draw for a scroll position, both ends included and kept within the
 * list.
 */
import { visibleRange } from './visible_range';

describe('visibleRange', () => {
  // A 390 px view, tiles every 176.8 px after a 19.5 px edge.
  it.each<[string, number, number, { first: number; last: number }]>([
    ['at the start', 0, 10_000, { first: 0, last: 6 }],
    ['half a tile in', 88, 10_000, { first: 0, last: 6 }],
    ['far along', 176.8 * 5000, 10_000, { first: 4996, last: 5006 }],
    ['at the end', 176.8 * 9998, 10_000, { first: 9994, last: 9999 }],
    ['a short list', 0, 2, { first: 0, last: 1 }],
    ['an empty list', 0, 0, { first: 0, last: -1 }],
  ])('%s', (_case, scrollLeft, count, range) => {
    // At 0, tile 2 is the last in view, starting at 373.1 px, and the range runs four further.
    expect(visibleRange(scrollLeft, 390, 19.5, 176.8, count)).toEqual(range);
  });
});
