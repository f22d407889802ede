import { flushSync } from 'react-dom';
import { screensLoaded, screensLoading } from './lazy_screen';
import { prefersReducedMotion } from './motion';

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => Promise<void> | void) => { finished: Promise<void> };
};

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Changes the screen while the picture `from` flies to the picture that `findTarget` finds
 * after the change (View Transitions API). Only one live element holds the name at any time.
 * Where the API is missing, or the user asked for less motion, the change just happens.
 */
export async function sharedPictureTransition(
  name: string,
  from: HTMLElement | null,
  change: () => void,
  findTarget: () => HTMLElement | null,
): Promise<void> {
  const doc = document as ViewTransitionDocument;
  if (!from || typeof doc.startViewTransition !== 'function' || prefersReducedMotion()) {
    change();
    return;
  }
  from.style.setProperty('view-transition-name', name);
  let target: HTMLElement | null = null;
  try {
    const transition = doc.startViewTransition(async () => {
      from.style.removeProperty('view-transition-name');
      flushSync(change);
      // Let a closing route leave the page before the new picture is captured.
      await settle();
      target = findTarget();
      if (!target && screensLoading() > 0) {
        // The new screen waits, unseen, for its code; the old frame stays on screen meanwhile,
        // and the picture flies once the screen is drawn.
        await screensLoaded();
        await settle();
        target = findTarget();
      }
      target?.style.setProperty('view-transition-name', name);
    });
    await transition.finished;
  } catch {
    // A skipped transition still made the change.
  } finally {
    from.style.removeProperty('view-transition-name');
    (target as HTMLElement | null)?.style.removeProperty('view-transition-name');
  }
}
