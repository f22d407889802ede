import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { assetUrl } from '@/platform/assets';
import { fastOutSlowIn } from '@/platform/easing';
import { prefersReducedMotion } from '@/platform/motion';
import { usePagerDrag } from '@/platform/pager_drag';
import { every, useScreenTimers } from '@/platform/timers';
import styles from './banner_carousel.module.css';

/** Time from one automatic move to the next. */
export const AUTOPLAY_INTERVAL_MS = 3000;
/** How long an automatic move takes. */
export const AUTOPLAY_MOVE_MS = 800;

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

const slideTransform = (distance: number) =>
  `translateX(${distance * 100}%) scale(${bannerScale(distance)})`;

/** `fastOutSlowIn` as CSS writes it, for the compositor's copy of the move. */
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The fraction of a fast-out-slow-in move's time at which it is half way. */
const HALF_WAY = (() => {
  let low = 0;
  let high = 1;
  while (high - low > 1e-4) {
    const mid = (low + high) / 2;
    if (fastOutSlowIn(mid) < 0.5) low = mid;
    else high = mid;
  }
  return (low + high) / 2;
})();

/** An automatic move the compositor runs: the slides' animations and when it started. */
interface CompositedMove {
  from: number;
  animations: Animation[];
  /** Cancels the dots' change half way. */
  halfWay: () => void;
}

interface BannerCarouselProps {
  banners: readonly string[];
  /** What each banner's picture says, its text alternative; none: the picture is not read. */
  bannerTexts?: readonly string[];
  /** Told the banner in view each time it changes, by an automatic move or a swipe. */
  onBannerChange: (index: number) => void;
}

/**
 * An endless carousel of banners: one in view, the next every three seconds, swiped with a
 * finger. Automatic moves pause while a finger is down, while its pause control holds the focus
 * and once that control is pressed (until it is pressed again), and stay off for reduced motion.
 * The control is drawn only while it has the focus: a screen reader or a keyboard reaches it.
 */
export function BannerCarousel({ banners, bannerTexts, onBannerChange }: BannerCarouselProps) {
  const count = banners.length;
  const slides = useRef<(HTMLDivElement | null)[]>([]);
  const [touched, setTouched] = useState(false);
  const [paused, setPaused] = useState(false);
  const [focused, setFocused] = useState(false);
  const [moving] = useState(() => count > 1 && !prefersReducedMotion());
  // Told once per change, whether the page or the compositor made the move.
  const shown = useRef(0);
  const report = (page: number) => {
    if (page === shown.current) return;
    shown.current = page;
    onBannerChange(page);
  };
  const latestReport = useRef(report);
  useLayoutEffect(() => {
    latestReport.current = report;
  });
  // The position runs on past the last banner: the loop is unbounded.
  const { position, animateTo, draw, handlers } = usePagerDrag({
    paint: (at) => {
      slides.current.forEach((slide, index) => {
        if (!slide) return;
        const distance = loopDistance(index, at, count);
        slide.style.transform = slideTransform(distance);
        // Only banners at least partly in view are drawn, so the loop never shows its seam.
        slide.style.visibility = Math.abs(distance) < 1 ? 'visible' : 'hidden';
      });
    },
    pageAt: (at) => wrapIndex(Math.round(at), count),
    onPageChange: (page) => latestReport.current(page),
    onHold: setTouched,
  });

  useLayoutEffect(draw, [draw, count]);

  const timers = useScreenTimers();
  // The automatic move runs on the compositor (the slides' transforms, animated), so the page
  // makes no frame of its own during it: taps on the rest of the page meet an idle main thread.
  const move = useRef<CompositedMove | null>(null);
  /** Ends a compositor move where it has got to, drawn by the page again from there. */
  const settleMove = (to?: number) => {
    const running = move.current;
    if (!running) return;
    move.current = null;
    running.halfWay();
    const timing = running.animations[0]?.effect?.getComputedTiming();
    const progress = Number(timing?.progress ?? 1);
    for (const animation of running.animations) animation.cancel();
    animateTo(to ?? running.from + fastOutSlowIn(progress), 0);
  };
  const latestSettle = useRef(settleMove);
  useLayoutEffect(() => {
    latestSettle.current = settleMove;
  });
  // Gone: the move stops with it, nothing drawn.
  useEffect(
    () => () => {
      const running = move.current;
      move.current = null;
      if (!running) return;
      running.halfWay();
      for (const animation of running.animations) animation.cancel();
    },
    [],
  );

  useEffect(() => {
    if (touched || paused || focused || !moving) return;
    return every(AUTOPLAY_INTERVAL_MS, () => {
      const from = position();
      const to = Math.round(from) + 1;
      const elements = slides.current;
      // From a resting place, each slide's way is a straight line in translation and scale,
      // which the compositor can run as it is; anywhere else the page draws the move.
      if (!Number.isInteger(from) || !elements.every((slide) => slide?.animate)) {
        animateTo(to, AUTOPLAY_MOVE_MS);
        return;
      }
      latestSettle.current();
      const animations: Animation[] = [];
      elements.forEach((slide, index) => {
        const start = loopDistance(index, from, count);
        const end = start - 1;
        // Out of view before and after: it stays hidden, where the loop has its seam.
        if (!slide || (Math.abs(start) >= 1 && Math.abs(end) >= 1)) return;
        slide.style.visibility = 'visible';
        animations.push(
          slide.animate(
            [{ transform: slideTransform(start) }, { transform: slideTransform(end) }],
            {
              duration: AUTOPLAY_MOVE_MS,
              easing: FAST_OUT_SLOW_IN,
            },
          ),
        );
      });
      // The dots change half way, as when the page draws the move.
      const halfWay = timers.after(AUTOPLAY_MOVE_MS * HALF_WAY, () =>
        latestReport.current(wrapIndex(to, count)),
      );
      const running: CompositedMove = { from, animations, halfWay };
      move.current = running;
      void Promise.all(animations.map((animation) => animation.finished)).then(
        () => {
          if (move.current === running) latestSettle.current(to);
        },
        // Cancelled: whoever cancelled it has drawn the slides.
        () => {},
      );
    });
  }, [touched, paused, focused, moving, count, animateTo, position, timers]);

  // A finger on a moving carousel takes it where it is.
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    settleMove();
    handlers.onPointerDown(event);
  };

  return (
    <div
      className={styles.viewport}
      aria-roledescription="carousel"
      aria-label="Banners"
      {...handlers}
      onPointerDown={onPointerDown}
      onFocus={() => setFocused(true)}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) setFocused(false);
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
          <img
            className={styles.banner}
            src={assetUrl(banner)}
            alt={bannerTexts?.[index] ?? ''}
            draggable={false}
          />
        </div>
      ))}
      {moving ? (
        <button
          type="button"
          className={styles.pause}
          // A press must not start a swipe of the banners beneath.
          onPointerDown={(event) => event.stopPropagation()}
          onClick={() => setPaused((value) => !value)}
        >
          {paused ? 'Play banners' : 'Pause banners'}
        </button>
      ) : null}
    </div>
  );
}
