import type { TransitionKind } from './navigator';
import { prefersReducedMotion } from './motion';

// Hand-written keyframes: the Web Animations API runs them, so no animation library is needed.

/** How one kind of route comes in and goes out. */
export interface RouteMotion {
  enter: Keyframe[];
  exit: Keyframe[];
  enterMs: number;
  exitMs: number;
  easing: string;
}

const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The animation of each transition kind; `none` has none. */
export const ROUTE_MOTIONS: Record<TransitionKind, RouteMotion | null> = {
  standard: {
    enter: [
      { opacity: 0, transform: 'scale(0.94)' },
      { opacity: 1, transform: 'scale(1)' },
    ],
    exit: [
      { opacity: 1, transform: 'scale(1)' },
      { opacity: 0, transform: 'scale(0.94)' },
    ],
    enterMs: 300,
    exitMs: 250,
    easing: FAST_OUT_SLOW_IN,
  },
  fade: {
    enter: [{ opacity: 0 }, { opacity: 1 }],
    exit: [{ opacity: 1 }, { opacity: 0 }],
    enterMs: 200,
    exitMs: 200,
    easing: 'linear',
  },
  slide: {
    enter: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
    exit: [{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }],
    enterMs: 300,
    exitMs: 250,
    easing: FAST_OUT_SLOW_IN,
  },
  dialog: {
    enter: [{ opacity: 0 }, { opacity: 1 }],
    exit: [{ opacity: 1 }, { opacity: 0 }],
    enterMs: 150,
    exitMs: 150,
    easing: 'linear',
  },
  none: null,
};

/** A running route animation. */
export interface RunningMotion {
  finished: Promise<void>;
  cancel: () => void;
  /** Plays it back from where it stands to its start; resolves once there. */
  reverse: () => Promise<void>;
}

/** Runs an animation; resolves when it ends, or at once where there is none to run. */
export function animateRoute(
  element: HTMLElement,
  keyframes: Keyframe[],
  duration: number,
  easing: string,
  fill: FillMode,
): RunningMotion {
  if (duration <= 0 || prefersReducedMotion() || typeof element.animate !== 'function') {
    return { finished: Promise.resolve(), cancel: () => {}, reverse: () => Promise.resolve() };
  }
  // Entering keeps no effect once done, so a swipe's inline transform is not overridden.
  const animation = element.animate(keyframes, { duration, easing, fill });
  return {
    finished: animation.finished.then(() => undefined),
    cancel: () => animation.cancel(),
    reverse: () => {
      // Held at its start once back there, so the page does not flash in before it goes.
      animation.effect?.updateTiming({ fill: 'both' });
      animation.reverse();
      return animation.finished.then(() => undefined);
    },
  };
}
