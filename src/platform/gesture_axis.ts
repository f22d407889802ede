/** How far a finger moves before its gesture is decided: a tap stays a tap within it. */
export const AXIS_SLOP = 6;

/**
 * The axis a drag locks to, from its first few pixels: mostly horizontal is 'x', mostly
 * vertical 'y' (a scroll, left to the browser); null while the finger is still within the slop.
 */
export function lockAxis(dx: number, dy: number): 'x' | 'y' | null {
  if (Math.hypot(dx, dy) < AXIS_SLOP) return null;
  return Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
}
