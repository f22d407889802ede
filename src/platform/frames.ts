/** Calls `run` with the frame time before the next repaint; the returned function cancels it. */
export function onNextFrame(run: (now: number) => void): () => void {
  const id = requestAnimationFrame(run);
  return () => cancelAnimationFrame(id);
}
