import { useEffect, useRef, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';
import { lockAxis } from './gesture_axis';

// Hand-written: pointer events and one touchmove guard are all one swipe needs.

/** How far from the left edge a swipe may start. */
const EDGE = 20;
const SNAP_BACK = 'transform 200ms cubic-bezier(0.4, 0, 0.2, 1)';

interface Drag {
  id: number;
  startX: number;
  startY: number;
  startTime: number;
  dx: number;
  moving: boolean;
}

/**
 * A horizontal swipe that starts at the left edge drags the page and closes it past a third
 * (or on a fling). `reveal` tells when the page below must show through during the drag.
 */
export function useEdgeSwipe(
  ref: RefObject<HTMLDivElement | null>,
  enabled: boolean,
  close: () => void,
  reveal: (shown: boolean) => void,
) {
  const drag = useRef<Drag | null>(null);
  const snapTimer = useRef<number | undefined>(undefined);

  // A touch from the edge that has turned into the swipe belongs to it: the browser must not
  // take it for a scroll of whatever lies under the finger (which would cancel the pointer).
  // Until the first few pixels decide, and when they decide for a scroll, the browser has it.
  // The pointer's move comes before the touch's, so the swipe has decided by then.
  useEffect(() => {
    const element = ref.current;
    if (!element || !enabled) return;
    const onMove = (event: TouchEvent) => {
      if (drag.current?.moving && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', onMove, { passive: false });
    return () => element.removeEventListener('touchmove', onMove);
  }, [ref, enabled]);

  useEffect(() => () => window.clearTimeout(snapTimer.current), []);

  const snapBack = (element: HTMLElement) => {
    element.style.transition = SNAP_BACK;
    element.style.transform = '';
    window.clearTimeout(snapTimer.current);
    snapTimer.current = window.setTimeout(() => {
      element.style.transition = '';
      reveal(false);
    }, 220);
  };

  return {
    onPointerDown: (event: ReactPointerEvent<HTMLDivElement>) => {
      const element = ref.current;
      if (!enabled || !element || !event.isPrimary) return;
      const left = element.getBoundingClientRect().left;
      if (event.clientX - left > EDGE) return;
      drag.current = {
        id: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        startTime: event.timeStamp,
        dx: 0,
        moving: false,
      };
    },
    onPointerMove: (event: ReactPointerEvent<HTMLDivElement>) => {
      const element = ref.current;
      const state = drag.current;
      if (!element || !state || state.id !== event.pointerId) return;
      const dx = event.clientX - state.startX;
      state.dx = Math.max(0, dx);
      if (!state.moving) {
        const axis = lockAxis(dx, event.clientY - state.startY);
        if (axis === null) return;
        // Mostly vertical (or back towards the edge): a scroll, not the swipe.
        if (axis === 'y' || dx <= 0) {
          drag.current = null;
          return;
        }
        // Captured only now: a tap at the edge still reaches the control under it.
        state.moving = true;
        element.setPointerCapture?.(event.pointerId);
        window.clearTimeout(snapTimer.current);
        element.style.transition = '';
        reveal(true);
      }
      element.style.transform = `translateX(${state.dx}px)`;
    },
    onPointerUp: (event: ReactPointerEvent<HTMLDivElement>) => {
      const element = ref.current;
      const state = drag.current;
      if (!element || !state || state.id !== event.pointerId) return;
      drag.current = null;
      if (!state.moving) return;
      const width = element.getBoundingClientRect().width || 1;
      const velocity = state.dx / Math.max(1, event.timeStamp - state.startTime);
      if (state.dx > width / 3 || (state.dx > 24 && velocity > 0.6)) {
        close();
        reveal(false);
      } else snapBack(element);
    },
    onPointerCancel: (event: ReactPointerEvent<HTMLDivElement>) => {
      const element = ref.current;
      const state = drag.current;
      if (!state || state.id !== event.pointerId) return;
      drag.current = null;
      if (element && state.moving) snapBack(element);
    },
  };
}
