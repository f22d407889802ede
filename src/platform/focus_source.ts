/**
 * How the focus last moved: by the Tab key or by a finger or pointer. A text input matches
 * `:focus-visible` however it got the focus, so its ring asks this instead: a field the user
 * tapped shows no ring, one reached with Tab does.
 */
export type FocusSource = 'keyboard' | 'pointer';

const ATTRIBUTE = 'data-focus-source';

/** Keeps `data-focus-source` on the document element up to date; safe to call again. */
export function watchFocusSource(target: Document = document): () => void {
  const root = target.documentElement;
  const set = (source: FocusSource) => {
    if (root.getAttribute(ATTRIBUTE) !== source) root.setAttribute(ATTRIBUTE, source);
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Tab') set('keyboard');
  };
  const onPointer = () => set('pointer');
  // Captured: a control that stops the event still tells where the focus came from.
  target.addEventListener('keydown', onKey, true);
  target.addEventListener('pointerdown', onPointer, true);
  return () => {
    target.removeEventListener('keydown', onKey, true);
    target.removeEventListener('pointerdown', onPointer, true);
  };
}
