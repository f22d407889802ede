import { useLayoutEffect, useRef } from 'react';
import { pixelDensity } from '@/platform/scale';
import { DashRectPainter } from '@/screens/menu/cart/checkout/address/dash_rect_painter';
import styles from './dashed_rect.module.css';

interface DashedRectProps {
  color: string;
  strokeWidth: number;
  /** The length of each dash and of each space between dashes. */
  gap: number;
}

/** A dashed outline filling its parent, painted on a canvas half a pixel inside its edges. */
export function DashedRect({ color, strokeWidth, gap }: DashedRectProps) {
  const canvas = useRef<HTMLCanvasElement>(null);

  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const painter = new DashRectPainter(color, strokeWidth, gap);
    const paint = () => {
      const { width, height } = element.getBoundingClientRect();
      const context = width > 0 && height > 0 ? element.getContext('2d') : null;
      if (!context) return;
      // Backed at the device's pixel density, so the dashes stay crisp.
      const density = pixelDensity();
      element.width = Math.round(width * density);
      element.height = Math.round(height * density);
      context.setTransform(density, 0, 0, density, 0, 0);
      context.clearRect(0, 0, width, height);
      context.translate(0.5, 0.5);
      painter.paint(context, width - 1, height - 1);
    };
    paint();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(paint);
    observer.observe(element);
    return () => observer.disconnect();
  }, [color, strokeWidth, gap]);

  return <canvas ref={canvas} className={styles.canvas} aria-hidden="true" />;
}
