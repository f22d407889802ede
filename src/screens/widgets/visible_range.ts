// One windowing engine for every long list here (product strip and grid, cart rows, orders).
// Hand-written, not a virtualiser library: every list has equal items whose size is known before
// they are drawn, so a few lines of arithmetic place them, where a general virtualiser would
// measure each item after drawing it.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** Rows drawn beyond each end of the view, so a quick fling never shows a gap. */
const OVERSCAN = 3;

/** A run of item indexes, both ends included; `last` < `first` when it holds none. */
export interface ItemRange {
  first: number;
  last: number;
}

/**
 * The rows a one-way list of equal rows draws: those within the view, plus `overscan` on either
 * side. The rows start `start` into the list and follow each other every `stride`.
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

/** The items of `rows` (a range of rows) in a list of `count` items laid `lanes` to a row. */
export function itemsOfRows(rows: ItemRange, lanes: number, count: number): ItemRange {
  if (rows.last < rows.first) return { first: 0, last: -1 };
  return { first: rows.first * lanes, last: Math.min(count - 1, rows.last * lanes + lanes - 1) };
}

export interface WindowedListOptions {
  /** The way the list scrolls: `x` across, `y` down. */
  axis: 'x' | 'y';
  /** How many items the list holds. */
  count: number;
  /** Items side by side in a row, across the axis (a grid's columns). */
  lanes?: number;
  /** Distance along the axis from one row's start to the next one's. */
  stride: number;
  /** Space before the first row, inside the list. */
  start?: number;
  /** Rows drawn beyond each end of the view. */
  overscan?: number;
  /** The view's length along the axis until it has been measured. */
  fallbackLength: number;
  /**
   * The list, when it scrolls inside a longer page: its place in the page, measured, is added
   * to `start`. Without it the list is the scrolled content itself.
   */
  list?: RefObject<HTMLElement | null>;
}

/**
 * The items of a list of equal items to draw now. Attach `scroller` to the scrolling element and
 * `onScroll` to its scroll event; the range follows scrolling, resizing and changes of the list,
 * and a redraw happens only when the range itself changes. Until the view is measured (the
 * observer's first report, after the first layout) only what the fallback length covers is
 * drawn, so the first frame draws no more than it must and the overscan follows a frame later.
 */
export function useWindowedList<Scroller extends HTMLElement>({
  axis,
  count,
  lanes = 1,
  stride,
  start = 0,
  overscan = OVERSCAN,
  fallbackLength,
  list,
}: WindowedListOptions): {
  scroller: RefObject<Scroller | null>;
  range: ItemRange;
  onScroll: () => void;
} {
  const scroller = useRef<Scroller>(null);
  const [view, setView] = useState({ at: 0, length: 0, offset: 0 });
  const rows = Math.ceil(count / Math.max(1, lanes));
  const rangeOf = (next: typeof view) => {
    const length = next.length > 0 ? next.length : fallbackLength;
    const first = start + next.offset;
    // A list that just got shorter may still carry the old, deeper scroll position.
    const deepest = Math.max(0, first + rows * stride - length);
    const at = Math.min(Math.max(0, next.at), deepest);
    return itemsOfRows(
      visibleRange(at, length, first, stride, rows, next.length > 0 ? overscan : 0),
      lanes,
      count,
    );
  };
  const range = rangeOf(view);

  const measure = () => {
    const element = scroller.current;
    if (!element) return;
    const across = axis === 'x';
    const listElement = list?.current;
    const scrolled = across ? element.scrollLeft : element.scrollTop;
    const offset = listElement
      ? across
        ? listElement.getBoundingClientRect().left - element.getBoundingClientRect().left + scrolled
        : listElement.getBoundingClientRect().top - element.getBoundingClientRect().top + scrolled
      : 0;
    const next = {
      at: scrolled,
      length: across ? element.clientWidth : element.clientHeight,
      offset,
    };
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
  }, [count, stride, start, lanes]);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => latestMeasure.current());
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return { scroller, range, onScroll: measure };
}
