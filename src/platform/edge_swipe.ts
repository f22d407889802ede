import { useEffect, useRef, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';

// Hand-written: pointer events and one touchmove guard are all one swipe needs.

/** How far from the left edge a swipe may start. */
const EDGE = 20;
/** How far the finger moves before the page follows it, so a tap at the edge stays a tap. */
const SLOP = 6;
const SNAP_BACK = 'transform 200ms cubic-bezier(0.4, 0, 0.2, 1)';

interface Drag {
  id: number;
  startX: number;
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

  // A touch that starts at the edge belongs to the swipe: the browser must not take it for a
  // scroll of whatever lies under the finger (which would cancel the pointer).
  useEffect(() => {
    const element = ref.current;
    if (!element || !enabled) return;
    let fromEdge = false;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      fromEdge =
        event.touches.length === 1 &&
        touch !== undefined &&
        touch.clientX - element.getBoundingClientRect().left <= EDGE;
    };
    const onMove = (event: TouchEvent) => {
      if (fromEdge && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
    };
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
        startTime: event.timeStamp,
        dx: 0,
        moving: false,
      };
    },
    onPointerMove: (event: ReactPointerEvent<HTMLDivElement>) => {
      const element = ref.current;
      const state = drag.current;
      if (!element || !state || state.id !== event.pointerId) return;
      state.dx = Math.max(0, event.clientX - state.startX);
      if (!state.moving) {
        if (state.dx < SLOP) return;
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
