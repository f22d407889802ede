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
 * The keyboard's overlap, kept up to date. A screen pads its bottom by it, so its scrolling form
 * ends above the keyboard; when the keyboard comes, the focused field is scrolled into view.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(keyboardOverlap);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(keyboardOverlap());
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  useLayoutEffect(() => {
    if (inset === 0) return;
    const focused = document.activeElement;
    if (!(focused instanceof HTMLInputElement)) return;
    (focused.closest('[data-field]') ?? focused).scrollIntoView({ block: 'nearest' });
  }, [inset]);
  return inset;
}
