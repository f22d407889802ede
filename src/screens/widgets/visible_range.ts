// Hand-written, not a virtualiser library: every list here has equal items whose size is known
// before they are drawn, so a few lines of arithmetic do, with no dependency.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** Items drawn beyond each end of the view, so a quick fling never shows a gap. */
const OVERSCAN = 3;

/** A run of item indexes, both ends included; `last` < `first` when it holds none. */
export interface ItemRange {
  first: number;
  last: number;
}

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
): ItemRange {
  if (count === 0 || stride <= 0) return { first: 0, last: -1 };
  const first = Math.floor((scrolled - start) / stride) - overscan;
  const last = Math.ceil((scrolled + viewLength - start) / stride) + overscan;
  return { first: Math.max(0, first), last: Math.min(count - 1, last) };
}

interface VisibleRangeOptions {
  /** How many items the list holds. */
  count: number;
  /** Distance from one item's top to the next one's. */
  stride: number;
  /** Space above the first item, inside the list. */
  start?: number;
  /** The view's height until it has been measured (and where nothing can be measured). */
  fallbackHeight: number;
  /**
   * The list, when it scrolls inside a longer page: its place in the page, measured, is added
   * to `start`. Without it the list is the scrolled content itself.
   */
  list?: RefObject<HTMLElement | null>;
}

/**
 * The items of a vertically scrolling list of equal items to draw now. Attach `scroller` to
 * the scrolling element and `onScroll` to its scroll event; the range follows scrolling, resizing
 * and changes of the list, and a redraw happens only when the range itself changes.
 */
export function useVisibleRange<Scroller extends HTMLElement>({
  count,
  stride,
  start = 0,
  fallbackHeight,
  list,
}: VisibleRangeOptions): {
  scroller: RefObject<Scroller | null>;
  range: ItemRange;
  onScroll: () => void;
} {
  const scroller = useRef<Scroller>(null);
  const [view, setView] = useState({ top: 0, height: 0, offset: 0 });
  // Until the view is measured, the guess already reaches past the view's end: no overscan, so
  // the first frame draws no more than it must.
  const rangeOf = (next: typeof view) =>
    next.height > 0
      ? visibleRange(next.top, next.height, start + next.offset, stride, count)
      : visibleRange(next.top, fallbackHeight, start, stride, count, 0);
  const range = rangeOf(view);

  const measure = () => {
    const element = scroller.current;
    if (!element) return;
    const listElement = list?.current;
    const offset = listElement
      ? listElement.getBoundingClientRect().top -
        element.getBoundingClientRect().top +
        element.scrollTop
      : 0;
    const next = { top: element.scrollTop, height: element.clientHeight, offset };
    const nextRange = rangeOf(next);
    if (nextRange.first !== range.first || nextRange.last !== range.last) setView(next);
  };
  const latestMeasure = useRef(measure);
  useLayoutEffect(() => {
    latestMeasure.current = measure;
  });
  const arrived = useRef(false);
  // A list that just got shorter may have pulled the scroll position back with it.
  useLayoutEffect(() => {
    // On arrival the observer's first report measures, once the page has been laid out anyway:
    // reading the layout here would force it mid-commit, and the guess covers the first frame.
    if (!arrived.current && typeof ResizeObserver === 'function') {
      arrived.current = true;
      return;
    }
    latestMeasure.current();
  }, [count, stride, start]);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => latestMeasure.current());
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return { scroller, range, onScroll: measure };
}
