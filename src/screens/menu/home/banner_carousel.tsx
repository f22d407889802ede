import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { assetUrl } from '@/platform/assets';
import { fastOutSlowIn } from '@/platform/easing';
import { onNextFrame } from '@/platform/frames';
import { prefersReducedMotion } from '@/platform/motion';
import { every } from '@/platform/timers';
import styles from './banner_carousel.module.css';

/** Time from one automatic move to the next. */
export const AUTOPLAY_INTERVAL_MS = 3000;
/** How long an automatic move takes. */
export const AUTOPLAY_MOVE_MS = 800;
const SETTLE_MS = 300;

/** `index` modulo `count`, never negative. */
export function wrapIndex(index: number, count: number): number {
  return ((index % count) + count) % count;
}

/** How far banner `index` stands from the centre at `position`, the short way round the loop. */
export function loopDistance(index: number, position: number, count: number): number {
  const distance = wrapIndex(index - position, count);
  return distance > count / 2 ? distance - count : distance;
}

/** A banner's scale at `distance` banners from the centre. */
export function bannerScale(distance: number): number {
  return Math.max(0, 1 - 0.3 * Math.abs(distance));
}

interface BannerCarouselProps {
  banners: readonly string[];
  /** Told the banner in view each time it changes, by an automatic move or a swipe. */
  onBannerChange: (index: number) => void;
}

/**
 * An endless carousel of banners: one in view, the next every three seconds, swiped with a
 * finger. Automatic moves pause while a finger is down, and stay off for reduced motion.
 */
export function BannerCarousel({ banners, onBannerChange }: BannerCarouselProps) {
  const count = banners.length;
  const viewport = useRef<HTMLDivElement>(null);
  const slides = useRef<(HTMLDivElement | null)[]>([]);
  // The position in banners, unbounded: the loop runs on past the last one.
  const position = useRef(0);
  const reported = useRef(0);
  const cancelFrame = useRef<(() => void) | null>(null);
  const drag = useRef<{ id: number; startX: number; startPos: number; time: number } | null>(null);
  const [touched, setTouched] = useState(false);
  const onChange = useRef(onBannerChange);
  useLayoutEffect(() => {
    onChange.current = onBannerChange;
  });

  const draw = useCallback(() => {
    slides.current.forEach((slide, index) => {
      if (!slide) return;
      const distance = loopDistance(index, position.current, count);
      slide.style.transform = `translateX(${distance * 100}%) scale(${bannerScale(distance)})`;
      // Only banners at least partly in view are drawn, so the loop never shows its seam.
      slide.style.visibility = Math.abs(distance) < 1 ? 'visible' : 'hidden';
    });
    const nearest = wrapIndex(Math.round(position.current), count);
    if (nearest !== reported.current) {
      reported.current = nearest;
      onChange.current(nearest);
    }
  }, [count]);

  const stop = useCallback(() => {
    cancelFrame.current?.();
    cancelFrame.current = null;
  }, []);

  const animateTo = useCallback(
    (target: number, durationMs: number) => {
      stop();
      const from = position.current;
      if (prefersReducedMotion() || from === target) {
        position.current = target;
        draw();
        return;
      }
      let start: number | null = null;
      const step = (now: number) => {
        start ??= now;
        const t = Math.min(1, (now - start) / durationMs);
        position.current = from + (target - from) * fastOutSlowIn(t);
        draw();
        cancelFrame.current = t < 1 ? onNextFrame(step) : null;
      };
      cancelFrame.current = onNextFrame(step);
    },
    [draw, stop],
  );

  useLayoutEffect(draw, [draw]);
  useEffect(() => stop, [stop]);

  useEffect(() => {
    if (touched || count < 2 || prefersReducedMotion()) return;
    return every(AUTOPLAY_INTERVAL_MS, () =>
      animateTo(Math.round(position.current) + 1, AUTOPLAY_MOVE_MS),
    );
  }, [touched, count, animateTo]);

  const release = (settleTo: number) => {
    drag.current = null;
    setTouched(false);
    animateTo(settleTo, SETTLE_MS);
  };

  return (
    <div
      ref={viewport}
      className={styles.viewport}
      aria-roledescription="carousel"
      aria-label="Banners"
      onPointerDown={(event) => {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        stop();
        setTouched(true);
        drag.current = {
          id: event.pointerId,
          startX: event.clientX,
          startPos: position.current,
          time: event.timeStamp,
        };
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        const state = drag.current;
        if (!state || state.id !== event.pointerId) return;
        const width = viewport.current?.clientWidth || 1;
        position.current = state.startPos - (event.clientX - state.startX) / width;
        draw();
      }}
      onPointerUp={(event) => {
        const state = drag.current;
        if (!state || state.id !== event.pointerId) return;
        const dx = event.clientX - state.startX;
        const velocity = dx / Math.max(1, event.timeStamp - state.time);
        let target = Math.round(position.current);
        // A quick flick moves one banner even when it did not travel half the way.
        if (Math.abs(velocity) > 0.4 && Math.abs(dx) > 10) {
          target = velocity < 0 ? Math.floor(state.startPos) + 1 : Math.ceil(state.startPos) - 1;
        }
        release(target);
      }}
      onPointerCancel={() => {
        if (drag.current) release(Math.round(position.current));
      }}
    >
      {banners.map((banner, index) => (
        <div
          key={index}
          ref={(slide) => {
            slides.current[index] = slide;
          }}
          className={styles.slide}
          role="group"
          aria-roledescription="slide"
          aria-label={`${index + 1} of ${count}`}
        >
          <img className={styles.banner} src={assetUrl(banner)} alt="" draggable={false} />
        </div>
      ))}
    </div>
  );
}
