import { useLayoutEffect, useRef } from 'react';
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
    // The layout size, from the observer: a page's entering scale must not shrink the outline.
    const paint = (size: { width: number; height: number } = element.getBoundingClientRect()) => {
      const { width, height } = size;
      const context = width > 0 && height > 0 ? element.getContext('2d') : null;
      if (!context) return;
      // Backed at the device's pixel density, so the dashes stay crisp.
      const density = window.devicePixelRatio || 1;
      element.width = Math.round(width * density);
      element.height = Math.round(height * density);
      context.setTransform(density, 0, 0, density, 0, 0);
      context.clearRect(0, 0, width, height);
      context.translate(0.5, 0.5);
      painter.paint(context, width - 1, height - 1);
    };
    if (typeof ResizeObserver !== 'function') {
      paint();
      return;
    }
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box) paint({ width: box.width, height: box.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [color, strokeWidth, gap]);

  return <canvas ref={canvas} className={styles.canvas} aria-hidden="true" />;
}
