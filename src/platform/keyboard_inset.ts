import { useEffect, useLayoutEffect, useState } from 'react';

/** How much of the layout's bottom the on-screen keyboard covers, in CSS pixels (0 when closed). */
export function keyboardOverlap(): number {
  const viewport = window.visualViewport;
  // Zoomed in, the visual viewport is smaller for another reason than a keyboard.
  if (!viewport || Math.abs(viewport.scale - 1) > 0.01) return 0;
  const hidden = window.innerHeight - viewport.height - viewport.offsetTop;
  return hidden >= 1 ? Math.round(hidden) : 0;
}

/**
 * Scrolls the focused text field, with its label, fully into view within its scrolling form:
 * the form ends above the keyboard and any bar fixed below it.
 */
function revealFocusedField(): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement)) return;
  (focused.closest('[data-field]') ?? focused).scrollIntoView({ block: 'nearest' });
}

/**
 * The keyboard's overlap, kept up to date. A screen pads its bottom by it, so its scrolling form
 * ends above the keyboard. Whenever the keyboard comes, as an overlap of the visual viewport or
 * as a smaller page (a keyboard that resizes it), the focused field is scrolled into view.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(keyboardOverlap);
  useEffect(() => {
    const viewport = window.visualViewport;
    let frame = 0;
    const update = () => setInset(keyboardOverlap());
    const resized = () => {
      update();
      // Once the page has been laid out at its new size, and again after the redraw that the
      // new size brings (sizes follow the screen's).
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        revealFocusedField();
        frame = requestAnimationFrame(revealFocusedField);
      });
    };
    viewport?.addEventListener('resize', resized);
    viewport?.addEventListener('scroll', update);
    window.addEventListener('resize', resized);
    return () => {
      cancelAnimationFrame(frame);
      viewport?.removeEventListener('resize', resized);
      viewport?.removeEventListener('scroll', update);
      window.removeEventListener('resize', resized);
    };
  }, []);
  useLayoutEffect(() => {
    if (inset !== 0) revealFocusedField();
  }, [inset]);
  return inset;
}
