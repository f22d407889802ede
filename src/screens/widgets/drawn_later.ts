import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/**
 * False until the frame that draws the caller's `space` (an empty stand-in of the right size) has
 * been laid out, true from then on; again false for that frame whenever `key` changes. What lies
 * below the fold thus comes a frame after the part in view, and a screen's first frame costs
 * only what it shows. Timed by the browser's own resize observation of `space`, which comes with
 * each frame's layout, not by a timer. Where nothing observes sizes it is drawn at once.
 */
export function useDrawnLater<Space extends Element>(
  key: unknown = null,
  /** False: drawn at once (the part is in view after all). Decide it once, on arrival. */
  later = true,
): { drawn: boolean; space: RefObject<Space | null> } {
  const space = useRef<Space>(null);
  const [released, setReleased] = useState<{ key: unknown } | null>(null);
  const drawn = !later || (released !== null && Object.is(released.key, key));
  useLayoutEffect(() => {
    if (drawn) return;
    const element = space.current;
    if (!element || typeof ResizeObserver !== 'function') {
      setReleased({ key });
      return;
    }
    // The first report comes in the frame that lays the stand-in out; the update it sets off is
    // drawn in the frame after.
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      setReleased({ key });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [drawn, key]);
  return { drawn, space };
}
