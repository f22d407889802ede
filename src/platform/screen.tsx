import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { isLargeText, recordScreenSize, textFactor, textScale, type ScaleFactors } from './scale';
import styles from './screen.module.css';

/** The screen's logical size and the scale factors that follow from it. */
export interface ScreenMetrics extends ScaleFactors {
  width: number;
  height: number;
  /** Device pixels per logical pixel, the page zoom included. */
  pixelRatio: number;
  /** The root font size in logical pixels (the browser's default text size). */
  rootFontSize: number;
  /** How much larger than at default settings text is drawn (`textScale`). */
  textScale: number;
}

const ScreenContext = createContext<ScreenMetrics | null>(null);

/** The current screen metrics; the caller re-renders when the screen's size changes. */
export function useScreen(): ScreenMetrics {
  const metrics = useContext(ScreenContext);
  if (!metrics) throw new Error('useScreen must be used inside <ScreenFrame>');
  return metrics;
}

/** The current screen metrics, or null outside a screen frame (a screen tested on its own). */
export function useOptionalScreen(): ScreenMetrics | null {
  return useContext(ScreenContext);
}

/**
 * The one element the app draws into: the whole viewport on an upright phone, a centred
 * upright frame elsewhere. Draws nothing until its size is first known.
 */
export function ScreenFrame({ children, overlay }: { children: ReactNode; overlay?: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [metrics, setMetrics] = useState<ScreenMetrics | null>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      const pixelRatio = window.devicePixelRatio || 1;
      const rootFontSize = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
      if (width <= 0 || height <= 0) return;
      setMetrics((previous) => {
        if (
          previous &&
          previous.width === width &&
          previous.height === height &&
          previous.pixelRatio === pixelRatio &&
          previous.rootFontSize === rootFontSize
        ) {
          return previous;
        }
        const factors = recordScreenSize(width, height);
        return {
          width,
          height,
          pixelRatio,
          rootFontSize,
          ...factors,
          textScale: textScale(factors.fw, pixelRatio, rootFontSize),
        };
      });
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, []);

  const style = metrics
    ? ({
        '--fw': metrics.fw,
        '--fh': metrics.fh,
        '--fr': metrics.r,
        '--ft': textFactor(metrics.fw, metrics.pixelRatio),
        '--ts': metrics.textScale,
        '--device-width': `${metrics.width}px`,
        '--device-height': `${metrics.height}px`,
      } as React.CSSProperties)
    : undefined;

  return (
    <div
      ref={ref}
      className={styles.screen}
      style={style}
      data-testid="screen"
      data-large-text={metrics && isLargeText(metrics.textScale) ? '' : undefined}
    >
      {metrics ? (
        <ScreenContext.Provider value={metrics}>
          {children}
          {overlay}
        </ScreenContext.Provider>
      ) : null}
    </div>
  );
}
