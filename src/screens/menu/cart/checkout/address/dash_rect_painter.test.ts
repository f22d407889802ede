/*
 * Checks the dashes that the painter and its path walk produce, by comparing coordinates instead
 * of pixels. A recording canvas turns the path calls of each stroke into a list of segments, which
 * the first two tests compare with the expected edges. The last test gives the walk its own sink,
 * because a step of zero length shows only in the raw calls.
 */
import {
  DashRectPainter,
  dashedPath,
  type StrokeCanvas,
} from '@/screens/menu/cart/checkout/address/dash_rect_painter';

type Segment = [number, number, number, number];

/** A canvas that keeps the drawn segments of each stroked path (moves draw nothing). */
function recordingCanvas() {
  const strokes: { style: unknown; width: number; segments: Segment[] }[] = [];
  let segments: Segment[] = [];
  let at = { x: 0, y: 0 };
  const canvas: StrokeCanvas = {
    strokeStyle: '',
    lineWidth: 0,
    beginPath: () => {
      // A new array, not a cleared one: each entry in `strokes` keeps a reference to its own
      // segments.
      segments = [];
    },
    moveTo: (x, y) => {
      at = { x, y };
    },
    lineTo: (x, y) => {
      // The walk's first lineTo lands on its starting point and would otherwise count as a dash.
      if (x !== at.x || y !== at.y) segments.push([at.x, at.y, x, y]);
      at = { x, y };
    },
    stroke: () => strokes.push({ style: canvas.strokeStyle, width: canvas.lineWidth, segments }),
  };
  return { canvas, strokes };
}

const round = (segments: Segment[]) =>
  segments.map((segment) => segment.map((value) => Math.round(value * 1000) / 1000));

describe('DashRectPainter', () => {
  it('strokes four edges in order with its colour and width, dashes and spaces one gap long', () => {
    const { canvas, strokes } = recordingCanvas();
    new DashRectPainter('#686868', 1, 4).paint(canvas, 300, 60);
    expect(strokes).toHaveLength(4);
    for (const stroke of strokes) expect(stroke).toMatchObject({ style: '#686868', width: 1 });

    const [top, right, bottom, left] = strokes.map((stroke) => round(stroke.segments));
    // With a gap of 4, lineTo falls on multiples of 8, so dash k runs from 4 + 8k to 8 + 8k. The
    // last, k = 36, ends at 296; the step at 300 is only a move.
    const along = Array.from({ length: 37 }, (_, k) => [4 + 8 * k, 8 + 8 * k]);
    expect(top).toEqual(along.map(([from, to]) => [from, 0, to, 0]));
    expect(top!.at(-1)).toEqual([292, 0, 296, 0]);
    expect(bottom).toEqual(along.map(([from, to]) => [from, 60, to, 60]));

    const down = Array.from({ length: 7 }, (_, k) => [4 + 8 * k, 8 + 8 * k]);
    expect(right).toEqual(down.map(([from, to]) => [300, from, 300, to]));
    // The left edge leans by a thousandth of a pixel over its height.
    expect(left!.map(([, y0, , y1]) => [y0, y1])).toEqual(down);
  });

  it('draws nothing along a side of zero length and no dash on a side shorter than two gaps', () => {
    const { canvas, strokes } = recordingCanvas();
    // Along the top, x = 0 gives an empty dash, 4 is a move and 8 is already past 7.
    new DashRectPainter('#000', 1, 4).paint(canvas, 7, 0);
    expect(strokes.map((stroke) => stroke.segments.length)).toEqual([0, 0, 0, 0]);
  });

  it('ends a line of zero length (0 / 0) after its first, empty step', () => {
    const steps: string[] = [];
    dashedPath(
      { moveTo: (x, y) => steps.push(`M${x},${y}`), lineTo: (x, y) => steps.push(`L${x},${y}`) },
      { x: 5, y: 5 },
      { x: 5, y: 5 },
      4,
    );
    expect(steps).toEqual(['M5,5', 'L5,5']);
  });
});
