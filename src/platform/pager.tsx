import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { fastOutSlowIn } from './easing';
import { prefersReducedMotion } from './motion';
import styles from './pager.module.css';

/** Drives a pager from outside. */
export interface PagerHandle {
  /** The page nearest to the current position. */
  readonly page: number;
  /** Moves to `index` over `durationMs` along `curve`. */
  animateToPage(index: number, durationMs: number, curve?: (t: number) => number): void;
}

interface PagerProps {
  count: number;
  initialPage?: number;
  /** Called with the new page index whenever the page in view changes (mid-swipe included). */
  onPageChange?: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  className?: string;
  label?: string;
  ref?: Ref<PagerHandle>;
}

/** A horizontal pager: one full-width page at a time, swiped with a finger or moved from code. */
export function Pager({
  count,
  initialPage = 0,
  onPageChange,
  renderPage,
  className,
  label,
  ref,
}: PagerProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const position = useRef(initialPage);
  const reported = useRef(initialPage);
  const frame = useRef<number | null>(null);
  const drag = useRef<{
    id: number;
    startX: number;
    startPos: number;
    time: number;
    lastX: number;
    lastTime: number;
  } | null>(null);
  const onChange = useRef(onPageChange);
  useLayoutEffect(() => {
    onChange.current = onPageChange;
  });

  const clamp = useCallback((value: number) => Math.min(count - 1, Math.max(0, value)), [count]);

  const draw = useCallback(() => {
    const element = track.current;
    if (element) element.style.transform = `translateX(${-position.current * 100}%)`;
    const nearest = Math.round(position.current);
    if (nearest !== reported.current) {
      reported.current = nearest;
      onChange.current?.(nearest);
    }
  }, []);

  const stop = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };

  const animateTo = useCallback(
    (target: number, durationMs: number, curve: (t: number) => number = fastOutSlowIn) => {
      stop();
      const to = clamp(target);
      const from = position.current;
      if (durationMs <= 0 || prefersReducedMotion() || from === to) {
        position.current = to;
        draw();
        return;
      }
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        position.current = from + (to - from) * curve(t);
        draw();
        frame.current = t < 1 ? requestAnimationFrame(step) : null;
      };
      frame.current = requestAnimationFrame(step);
    },
    [clamp, draw],
  );

  useImperativeHandle(
    ref,
    () => ({
      get page() {
        return Math.round(position.current);
      },
      animateToPage: animateTo,
    }),
    [animateTo],
  );

  useLayoutEffect(draw, [draw]);
  useEffect(() => stop, []);

  const width = () => viewport.current?.clientWidth || 1;

  return (
    <div
      ref={viewport}
      className={[styles.viewport, className].filter(Boolean).join(' ')}
      aria-roledescription="carousel"
      aria-label={label}
      onPointerDown={(event) => {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        stop();
        drag.current = {
          id: event.pointerId,
          startX: event.clientX,
          startPos: position.current,
          time: event.timeStamp,
          lastX: event.clientX,
          lastTime: event.timeStamp,
        };
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        const state = drag.current;
        if (!state || state.id !== event.pointerId) return;
        const dx = event.clientX - state.startX;
        // Past the first and last page the page resists, as on a phone.
        let next = state.startPos - dx / width();
        if (next < 0) next /= 3;
        if (next > count - 1) next = count - 1 + (next - (count - 1)) / 3;
        position.current = next;
        state.lastX = event.clientX;
        state.lastTime = event.timeStamp;
        draw();
      }}
      onPointerUp={(event) => {
        const state = drag.current;
        drag.current = null;
        if (!state || state.id !== event.pointerId) return;
        const dx = event.clientX - state.startX;
        const elapsed = Math.max(1, event.timeStamp - state.time);
        const velocity = dx / elapsed; // px per ms
        let target = Math.round(position.current);
        if (Math.abs(velocity) > 0.4 && Math.abs(dx) > 10) {
          target = velocity < 0 ? Math.floor(state.startPos) + 1 : Math.ceil(state.startPos) - 1;
        }
        animateTo(target, 300);
      }}
      onPointerCancel={() => {
        drag.current = null;
        animateTo(Math.round(position.current), 300);
      }}
    >
      <div ref={track} className={styles.track}>
        {Array.from({ length: count }, (_, index) => (
          <div
            key={index}
            className={styles.page}
            role="group"
            aria-roledescription="slide"
            aria-label={`${index + 1} of ${count}`}
          >
            {renderPage(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
