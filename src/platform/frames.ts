/** Calls `run` with the frame time before the next repaint; the returned function cancels it. */
export function onNextFrame(run: (now: number) => void): () => void {
  const id = requestAnimationFrame(run);
  return () => cancelAnimationFrame(id);
}

/** The frame clock's time now, in milliseconds. */
export function frameClock(): number {
  return performance.now();
}
