/** Items drawn beyond each end of the view, so a quick fling never shows a gap. */
const OVERSCAN = 3;

/**
 * The items a one-way list of equal items draws: those within the view, plus `overscan` on
 * either side. The items start `start` into the list and follow each other every `stride`.
 */
export function visibleRange(
  scrolled: number,
  viewLength: number,
  start: number,
  stride: number,
  count: number,
  overscan = OVERSCAN,
): { first: number; last: number } {
  if (count === 0 || stride <= 0) return { first: 0, last: -1 };
  const first = Math.floor((scrolled - start) / stride) - overscan;
  const last = Math.ceil((scrolled + viewLength - start) / stride) + overscan;
  return { first: Math.max(0, first), last: Math.min(count - 1, last) };
}
