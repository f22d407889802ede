import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import type { EntryPhase, Navigator, RouteEntry } from './navigator';
import styles from './navigator.module.css';
import { BURST_SLOP_PX, latestTap, tapClock } from './tap_bursts';

/**
 * A double tap on a control that opens a dialog must not close it: the second tap (120-260 ms
 * after the first, where the first landed) falls on the barrier. Until the dialog has settled,
 * this long after it opened, its barrier takes no tap near the one that opened it; nor, however
 * long it lasts, any later tap of the opening tap's burst (a triple tap).
 */
export const BARRIER_SETTLE_MS = 350;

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
  const [openedAt] = useState(tapClock);
  // Opened by a tap, the dialog mounts while that tap is being handled.
  const [openingTap] = useState(latestTap);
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
    const now = tapClock();
    const settling = openedAt !== null && now !== null && now - openedAt < BARRIER_SETTLE_MS;
    const nearOpener =
      openingTap !== null &&
      Math.hypot(event.clientX - openingTap.x, event.clientY - openingTap.y) <= BURST_SLOP_PX;
    const sameBurst = openingTap !== null && latestTap()?.burst === openingTap.burst;
    if ((settling && nearOpener) || sameBurst) return;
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
