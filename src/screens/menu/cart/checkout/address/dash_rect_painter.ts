/** A point on the canvas, in logical pixels. */
export interface Offset {
  x: number;
  y: number;
}

/** The path steps a dashed line needs. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
}

/** The part of a 2D canvas context the painter draws with. */
export interface StrokeCanvas extends PathSink {
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  beginPath(): void;
  stroke(): void;
}

/**
 * Adds a dashed line from `a` towards `b` to `sink`: dashes and spaces both `gap` long, the first
 * dash starting one gap after `a`, and no partial dash past `b`. The walk only runs towards
 * larger x and y, and a line of zero length (0 / 0) stops it at once.
 */
export function dashedPath(sink: PathSink, a: Offset, b: Offset, gap: number): void {
  const angle = Math.atan((b.y - a.y) / (b.x - a.x));
  const stepX = Math.abs(Math.cos(angle)) * gap;
  const stepY = Math.abs(Math.sin(angle)) * gap;
  sink.moveTo(a.x, a.y);
  let x = a.x;
  let y = a.y;
  let draw = true;
  while (x <= b.x && y <= b.y) {
    if (draw) sink.lineTo(x, y);
    else sink.moveTo(x, y);
    draw = !draw;
    x += stepX;
    y += stepY;
  }
}

/** Strokes the dashed outline of a box: top, right, bottom, then left edge. */
export class DashRectPainter {
  constructor(
    readonly color: string,
    readonly strokeWidth: number,
    readonly gap: number,
  ) {}

  /** Paints the outline of a box `width` x `height` whose top-left corner is the origin. */
  paint(canvas: StrokeCanvas, width: number, height: number): void {
    canvas.strokeStyle = this.color;
    canvas.lineWidth = this.strokeWidth;
    const edges: [Offset, Offset][] = [
      [
        { x: 0, y: 0 },
        { x: width, y: 0 },
      ],
      [
        { x: width, y: 0 },
        { x: width, y: height },
      ],
      [
        { x: 0, y: height },
        { x: width, y: height },
      ],
      // A hair off vertical, so the walk along x does not end after its first step.
      [
        { x: 0, y: 0 },
        { x: 0.001, y: height },
      ],
    ];
    for (const [from, to] of edges) {
      canvas.beginPath();
      dashedPath(canvas, from, to, this.gap);
      canvas.stroke();
    }
  }
}
