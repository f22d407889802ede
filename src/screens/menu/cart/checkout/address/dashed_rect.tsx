import { useLayoutEffect, useRef, useState } from 'react';
import {
  DashRectPainter,
  type StrokeCanvas,
} from '@/screens/menu/cart/checkout/address/dash_rect_painter';
import styles from './dashed_rect.module.css';

interface DashedRectProps {
  color: string;
  strokeWidth: number;
  /** The length of each dash and of each space between dashes. */
  gap: number;
}

interface Stroke {
  d: string;
  color: string;
  width: number;
}

const at = (value: number) => Math.round(value * 1000) / 1000;

/** A canvas for the painter that writes each stroked path as SVG path data. */
class SvgStrokes implements StrokeCanvas {
  strokeStyle: string | CanvasGradient | CanvasPattern = '';
  lineWidth = 1;
  readonly strokes: Stroke[] = [];
  private d = '';

  beginPath(): void {
    this.d = '';
  }

  moveTo(x: number, y: number): void {
    this.d += `M${at(x)} ${at(y)}`;
  }

  lineTo(x: number, y: number): void {
    this.d += `L${at(x)} ${at(y)}`;
  }

  stroke(): void {
    this.strokes.push({ d: this.d, color: String(this.strokeStyle), width: this.lineWidth });
  }
}

/** A dashed outline filling its parent, drawn in SVG half a pixel inside its edges. */
export function DashedRect({ color, strokeWidth, gap }: DashedRectProps) {
  const svg = useRef<SVGSVGElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });

  useLayoutEffect(() => {
    const element = svg.current;
    if (!element) return;
    // The layout size, not the drawn box: a page's entering scale must not shrink the outline.
    const measure = (width: number, height: number) => {
      setSize((previous) =>
        previous.width === width && previous.height === height ? previous : { width, height },
      );
    };
    measure(element.clientWidth, element.clientHeight);
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box) measure(box.width, box.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const sink = new SvgStrokes();
  if (size.width > 0 && size.height > 0) {
    new DashRectPainter(color, strokeWidth, gap).paint(sink, size.width - 1, size.height - 1);
  }

  return (
    <svg ref={svg} className={styles.outline} aria-hidden="true">
      <g transform="translate(0.5 0.5)" fill="none">
        {sink.strokes.map((stroke, index) => (
          <path key={index} d={stroke.d} stroke={stroke.color} strokeWidth={stroke.width} />
        ))}
      </g>
    </svg>
  );
}
