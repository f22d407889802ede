/**
 * Taps as bursts: a double or triple tap is taps that land near the first one, each soon after
 * the one before. A control that opens or closes a page acts on the burst's first tap; the
 * burst's later taps must not act on what that opened or uncovered.
 */

/** The longest pause between two taps of one burst (a triple tap is about 170 ms apart). */
export const BURST_GAP_MS = 300;
/** How far from the burst's first tap a later tap of it lands, at most. */
export const BURST_SLOP_PX = 32;

/** Where and when a tap landed, and the burst it belongs to. */
export interface Tap {
  x: number;
  y: number;
  /** On the document's animation clock (see `tapClock`). */
  at: number;
  burst: number;
  /** Where the burst's first tap landed. */
  origin: { x: number; y: number };
}

/**
 * The document's animation clock: it runs with the page's frames, as the transitions do, so a
 * slowed animation (a test's slow motion) slows the bursts alike; a page's fake timers leave it.
 */
export function tapClock(): number | null {
  const time = typeof document === 'undefined' ? null : document.timeline?.currentTime;
  return typeof time === 'number' ? time : null;
}

/** What drops a tap, landing on `target`, before any control sees it; true to drop. */
export type TapGuard = (tap: Tap, target: EventTarget | null) => boolean;

/** The latest tap or click (none after a keyboard's click). */
let lastTap: Tap | null = null;
let bursts = 0;
let following = false;
const guards = new Set<TapGuard>();

/** The tap that follows `previous` at `point`, `at`: of its burst when near it and soon after. */
export function nextTap(previous: Tap | null, point: { x: number; y: number }, at: number): Tap {
  const chained =
    previous !== null &&
    at - previous.at <= BURST_GAP_MS &&
    at >= previous.at &&
    Math.hypot(point.x - previous.origin.x, point.y - previous.origin.y) <= BURST_SLOP_PX;
  if (chained) return { ...point, at, burst: previous.burst, origin: previous.origin };
  bursts += 1;
  return { ...point, at, burst: bursts, origin: point };
}

/** Starts noting taps, before any control acts on them; guards may drop them there. */
export function followTaps(): void {
  if (following || typeof window === 'undefined') return;
  following = true;
  window.addEventListener(
    'click',
    (event) => {
      if (event.detail === 0) {
        lastTap = null;
        return;
      }
      lastTap = nextTap(
        lastTap,
        { x: event.clientX, y: event.clientY },
        tapClock() ?? event.timeStamp,
      );
      const tap = lastTap;
      if ([...guards].some((guard) => guard(tap, event.target))) {
        event.preventDefault();
        event.stopImmediatePropagation();
      }
    },
    true,
  );
}

/** The latest tap, which is the one being handled while a control acts on a click. */
export function latestTap(): Tap | null {
  return lastTap;
}

/** Drops the taps `guard` refuses until the returned function is called. */
export function guardTaps(guard: TapGuard): () => void {
  guards.add(guard);
  return () => guards.delete(guard);
}
