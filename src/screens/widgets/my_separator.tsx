import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import styles from './my_separator.module.css';

/** The length of one dash; a dash and its share of space take twice this. */
const DASH_WIDTH = 4;

/** How many dashes fit a line `width` wide: one per 8 pixels, none below 8. */
export function dashCount(width: number): number {
  if (!Number.isFinite(width) || width <= 0) return 0;
  return Math.floor(width / (2 * DASH_WIDTH));
}

/** A horizontal dashed line across the width its parent offers; the space is shared evenly. */
export function MySeparator({ height, color }: { height: number; color: string }) {
  const line = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = line.current;
    if (!element) return;
    if (typeof ResizeObserver !== 'function') {
      setWidth(element.getBoundingClientRect().width);
      return;
    }
    // The width is read once the browser has laid the page out, not forced in the middle of the
    // screen's first commit; the dashes still come in before that frame is painted.
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) flushSync(() => setWidth(entry.contentRect.width));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const count = dashCount(width);
  const dashes = [];
  for (let index = 0; index < count; index += 1) {
    dashes.push(
      <span
        key={index}
        className={styles.dash}
        style={{ width: DASH_WIDTH, height, background: color }}
      />,
    );
  }
  return (
    <div ref={line} className={styles.line} style={{ height }} aria-hidden="true">
      {dashes}
    </div>
  );
}
