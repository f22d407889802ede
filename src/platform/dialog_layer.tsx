import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import type { EntryPhase, Navigator, RouteEntry } from './navigator';
import styles from './navigator.module.css';

/**
 * A double tap on a control that opens a dialog must not close it: the second tap (120-260 ms
 * after the first, where the first landed) falls on the barrier. Until the dialog has settled,
 * this long after it opened, its barrier takes no tap near the one that opened it.
 */
export const BARRIER_SETTLE_MS = 350;
/** How far from the opening tap a second tap of a double tap lands, at most. */
const DOUBLE_TAP_SLOP_PX = 32;

type Point = { x: number; y: number };

/** Where the latest tap or click landed (none for a keyboard's click). */
let lastTap: Point | null = null;
let followingTaps = false;

/** Starts noting where taps land, before any control acts on them. */
export function followTaps(): void {
  if (followingTaps) return;
  followingTaps = true;
  window.addEventListener(
    'click',
    (event) => {
      lastTap = event.detail === 0 ? null : { x: event.clientX, y: event.clientY };
    },
    true,
  );
}

/** The document's animation clock: it runs with the page's frames, as the dialog's fade does. */
const timelineNow = (): number | null => {
  const time = typeof document === 'undefined' ? null : document.timeline?.currentTime;
  return typeof time === 'number' ? time : null;
};

/** A dialog route: its barrier under its content; Escape and a barrier tap close it if allowed. */
export function DialogLayer({
  entry,
  navigator,
  isTop,
  phase,
  children,
}: {
  entry: RouteEntry;
  navigator: Navigator;
  isTop: boolean;
  phase: EntryPhase;
  children: ReactNode;
}) {
  const dismissible = entry.route.barrierDismissible ?? false;
  const [openedAt] = useState(timelineNow);
  // Opened by a tap, the dialog mounts while that tap is being handled.
  const [openingTap] = useState(() => lastTap);
  useEffect(() => {
    if (!isTop || !dismissible) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      // As the system back action would: the route's own back handler comes first.
      navigator.maybePop();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigator, isTop, dismissible]);

  const dismiss = (event: MouseEvent<HTMLDivElement>) => {
    if (!dismissible || phase !== 'idle') return;
    const now = timelineNow();
    const settling = openedAt !== null && now !== null && now - openedAt < BARRIER_SETTLE_MS;
    const nearOpener =
      openingTap !== null &&
      Math.hypot(event.clientX - openingTap.x, event.clientY - openingTap.y) <= DOUBLE_TAP_SLOP_PX;
    if (settling && nearOpener) return;
    navigator.remove(entry.key);
  };
  return (
    <>
      <div
        className={styles.barrier}
        style={{ background: entry.route.barrierColor }}
        onClick={dismiss}
        aria-hidden="true"
      />
      <div className={styles.dialogContent}>{children}</div>
    </>
  );
}
