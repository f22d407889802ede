import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { assetUrl } from '@/platform/assets';
import { prefersReducedMotion } from '@/platform/motion';
import { usePagerDrag } from '@/platform/pager_drag';
import { every } from '@/platform/timers';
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
  const slides = useRef<(HTMLDivElement | null)[]>([]);
  const [touched, setTouched] = useState(false);
  // The position runs on past the last banner: the loop is unbounded.
  const { position, animateTo, draw, handlers } = usePagerDrag({
    paint: (at) => {
      slides.current.forEach((slide, index) => {
        if (!slide) return;
        const distance = loopDistance(index, at, count);
        slide.style.transform = `translateX(${distance * 100}%) scale(${bannerScale(distance)})`;
        // Only banners at least partly in view are drawn, so the loop never shows its seam.
        slide.style.visibility = Math.abs(distance) < 1 ? 'visible' : 'hidden';
      });
    },
    pageAt: (at) => wrapIndex(Math.round(at), count),
    onPageChange: onBannerChange,
    onHold: setTouched,
  });

  useLayoutEffect(draw, [draw, count]);

  useEffect(() => {
    if (touched || count < 2 || prefersReducedMotion()) return;
    return every(AUTOPLAY_INTERVAL_MS, () =>
      animateTo(Math.round(position()) + 1, AUTOPLAY_MOVE_MS),
    );
  }, [touched, count, animateTo, position]);

  return (
    <div
      className={styles.viewport}
      aria-roledescription="carousel"
      aria-label="Banners"
      {...handlers}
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
