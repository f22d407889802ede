// One drag-and-settle engine for the tour pager and the banner carousel. Not embla-carousel:
// its moves run on a physics model whose `duration` is not in milliseconds, so it cannot make
// the fixed 800 ms and 700 ms fast-out-slow-in moves these pagers must make.
import { useCallback, useEffect, useLayoutEffect, useRef, type PointerEvent } from 'react';
import { fastOutSlowIn } from './easing';
import { onNextFrame } from './frames';
import { lockAxis } from './gesture_axis';
import { prefersReducedMotion } from './motion';

/** How long a released page takes to settle. */
const SETTLE_MS = 300;
/** A flick this fast (px per ms) over this far (px) moves one page even short of half way. */
const FLICK_SPEED = 0.4;
const FLICK_DISTANCE = 10;

interface PagerDragOptions {
  /** Where the pager starts, in pages. */
  initial?: number;
  /** Draws the pager at `position`, in pages (fractional mid-move). */
  paint: (position: number) => void;
  /** The page shown at `position`; `onPageChange` hears each change of it. */
  pageAt: (position: number) => number;
  onPageChange?: (page: number) => void;
  /** The last page of a pager with ends; none for an endless one. */
  lastPage?: number;
  /** Told when a finger goes down (true) and when it lets go (false). */
  onHold?: (held: boolean) => void;
}

/** The pointer handlers to spread on the pager's viewport. */
export interface PagerDragHandlers {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel: () => void;
}

/**
 * A horizontal pager's position, its animated moves and its finger drags: a drag follows the
 * finger (resisting past the ends of a pager with ends) and settles on the nearest page, or the
 * next one after a flick. Moves are instant for reduced motion and stop when the pager goes.
 */
export function usePagerDrag(options: PagerDragOptions) {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const position = useRef(options.initial ?? 0);
  const reported = useRef(options.pageAt(options.initial ?? 0));
  const cancelFrame = useRef<(() => void) | null>(null);
  const drag = useRef<{
    id: number;
    startX: number;
    startY: number;
    startPos: number;
    time: number;
    /** Whether the first few pixels have decided for a sideways drag. */
    locked: boolean;
  } | null>(null);
  const currentPosition = useCallback(() => position.current, []);

  const draw = useCallback(() => {
    const { paint, pageAt, onPageChange } = latest.current;
    paint(position.current);
    const page = pageAt(position.current);
    if (page !== reported.current) {
      reported.current = page;
      onPageChange?.(page);
    }
  }, []);

  const stop = useCallback(() => {
    cancelFrame.current?.();
    cancelFrame.current = null;
  }, []);

  /** Moves to `target` over `durationMs` along `curve`; a pager with ends stops at them. */
  const animateTo = useCallback(
    (target: number, durationMs: number, curve: (t: number) => number = fastOutSlowIn) => {
      stop();
      const { lastPage } = latest.current;
      const to = lastPage === undefined ? target : Math.min(lastPage, Math.max(0, target));
      const from = position.current;
      if (durationMs <= 0 || prefersReducedMotion() || from === to) {
        position.current = to;
        draw();
        return;
      }
      // Timed from the first frame, whose time stamp may be older than this call.
      let start: number | null = null;
      const step = (now: number) => {
        start ??= now;
        const t = Math.min(1, (now - start) / durationMs);
        position.current = from + (to - from) * curve(t);
        draw();
        cancelFrame.current = t < 1 ? onNextFrame(step) : null;
      };
      cancelFrame.current = onNextFrame(step);
    },
    [draw, stop],
  );

  useLayoutEffect(draw, [draw]);
  useEffect(() => stop, [stop]);

  const release = (settleTo: number) => {
    drag.current = null;
    latest.current.onHold?.(false);
    animateTo(settleTo, SETTLE_MS);
  };

  const handlers: PagerDragHandlers = {
    onPointerDown(event) {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      stop();
      latest.current.onHold?.(true);
      drag.current = {
        id: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        startPos: position.current,
        time: event.timeStamp,
        locked: false,
      };
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove(event) {
      const state = drag.current;
      if (!state || state.id !== event.pointerId) return;
      if (!state.locked) {
        const axis = lockAxis(event.clientX - state.startX, event.clientY - state.startY);
        if (axis === null) return;
        // Mostly vertical: the page scrolls, and the pager stays where it was.
        if (axis === 'y') {
          release(Math.round(state.startPos));
          return;
        }
        state.locked = true;
      }
      const width = event.currentTarget.clientWidth || 1;
      let next = state.startPos - (event.clientX - state.startX) / width;
      // Past the first and last page the page resists, as on a phone.
      const { lastPage } = latest.current;
      if (lastPage !== undefined) {
        if (next < 0) next /= 3;
        if (next > lastPage) next = lastPage + (next - lastPage) / 3;
      }
      position.current = next;
      draw();
    },
    onPointerUp(event) {
      const state = drag.current;
      if (!state || state.id !== event.pointerId) return;
      const dx = event.clientX - state.startX;
      const velocity = dx / Math.max(1, event.timeStamp - state.time);
      let target = Math.round(position.current);
      if (Math.abs(velocity) > FLICK_SPEED && Math.abs(dx) > FLICK_DISTANCE) {
        target = velocity < 0 ? Math.floor(state.startPos) + 1 : Math.ceil(state.startPos) - 1;
      }
      release(target);
    },
    onPointerCancel() {
      if (drag.current) release(Math.round(position.current));
    },
  };

  return {
    /** The current position, in pages. */
    position: currentPosition,
    animateTo,
    /** Draws again at the current position, as after the pages changed. */
    draw,
    handlers,
  };
}
