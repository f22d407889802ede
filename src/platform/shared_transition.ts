import { flushSync } from 'react-dom';
import { ChangeNotifier } from './change_notifier';
import { prefersReducedMotion } from './motion';
import { flyPicture } from './picture_flight';

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => Promise<void> | void) => { finished: Promise<void> };
};

/**
 * The View Transitions under way. While one runs the browser draws the page as pictures and
 * every tap lands on the document itself, so the pages count as moving until it ends.
 */
class PictureFlights extends ChangeNotifier {
  private count = 0;

  /** Whether a flight is drawn over the page now. */
  get running(): boolean {
    return this.count > 0;
  }

  /** Notes a flight that starts; returns what ends it (once). */
  begin(): () => void {
    this.count += 1;
    this.notifyListeners();
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.count -= 1;
      this.notifyListeners();
    };
  }
}

/** The picture flights drawn by View Transitions, for the navigator host to wait on. */
export const pictureFlights = new PictureFlights();

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * How long the flight waits for its landing picture: it comes with a screen whose code may be
 * still on its way. Past this the page comes in without it (the view stays still meanwhile).
 */
const TARGET_WAIT_MS = 600;

/** Whether some screen still shows its stand-in while its code is on its way. */
const screenArriving = () => document.querySelector('[data-screen-loading]') !== null;

/**
 * `find()`, and while a screen is still arriving, `find()` again as the page changes, for at
 * most `ms`; null when nothing is found.
 */
function waitFor(find: () => HTMLElement | null, ms: number): Promise<HTMLElement | null> {
  const found = find();
  if (found || !screenArriving()) return Promise.resolve(found);
  return new Promise((resolve) => {
    const done = (target: HTMLElement | null) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(target);
    };
    const observer = new MutationObserver(() => {
      const target = find();
      if (target || !screenArriving()) done(target);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    const timer = setTimeout(() => done(find()), ms);
  });
}

/** The landing picture once the change is in: a closing route has left, a screen come in. */
async function landingPicture(findTarget: () => HTMLElement | null): Promise<HTMLElement | null> {
  // Let a closing route leave the page before the new picture is looked for.
  await settle();
  return waitFor(findTarget, TARGET_WAIT_MS);
}

/**
 * Changes the screen while the picture `from` flies to the picture that `findTarget` finds
 * after the change (View Transitions API). Only one live element holds the name at any time.
 * Where that API is missing, the flight is drawn with the Web Animations API instead. Where
 * neither is there, or the user asked for less motion, the change just happens.
 */
export async function sharedPictureTransition(
  name: string,
  from: HTMLElement | null,
  change: () => void,
  findTarget: () => HTMLElement | null,
): Promise<void> {
  const doc = document as ViewTransitionDocument;
  if (!from || prefersReducedMotion()) {
    change();
    return;
  }
  if (typeof doc.startViewTransition !== 'function') {
    if (from instanceof HTMLImageElement && typeof from.animate === 'function') {
      await flyPicture(
        from,
        () => flushSync(change),
        () => landingPicture(findTarget),
      );
    } else change();
    return;
  }
  from.style.setProperty('view-transition-name', name);
  let target: HTMLElement | null = null;
  const end = pictureFlights.begin();
  try {
    const transition = doc.startViewTransition(async () => {
      from.style.removeProperty('view-transition-name');
      flushSync(change);
      target = await landingPicture(findTarget);
      target?.style.setProperty('view-transition-name', name);
    });
    await transition.finished;
  } catch {
    // A skipped transition still made the change.
  } finally {
    end();
    from.style.removeProperty('view-transition-name');
    (target as HTMLElement | null)?.style.removeProperty('view-transition-name');
  }
}
