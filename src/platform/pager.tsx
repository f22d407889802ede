import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { usePagerDrag } from './pager_drag';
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
  /**
   * The pages are pictures that say nothing a screen reader needs (the page beside them names
   * the place): the pager is left out of the accessibility tree rather than read as empty slides.
   */
  decorative?: boolean;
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
  decorative = false,
  ref,
}: PagerProps) {
  const track = useRef<HTMLDivElement>(null);
  const { position, animateTo, handlers } = usePagerDrag({
    initial: initialPage,
    lastPage: count - 1,
    paint: (at) => {
      if (track.current) track.current.style.transform = `translateX(${-at * 100}%)`;
    },
    pageAt: Math.round,
    onPageChange,
  });

  useImperativeHandle(
    ref,
    () => ({
      get page() {
        return Math.round(position());
      },
      animateToPage: animateTo,
    }),
    [animateTo, position],
  );

  return (
    <div
      className={[styles.viewport, className].filter(Boolean).join(' ')}
      {...(decorative
        ? { 'aria-hidden': true }
        : { 'aria-roledescription': 'carousel', 'aria-label': label })}
      {...handlers}
    >
      <div ref={track} className={styles.track}>
        {Array.from({ length: count }, (_, index) => (
          <div
            key={index}
            className={styles.page}
            {...(decorative
              ? {}
              : {
                  role: 'group',
                  'aria-roledescription': 'slide',
                  'aria-label': `${index + 1} of ${count}`,
                })}
          >
            {renderPage(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
