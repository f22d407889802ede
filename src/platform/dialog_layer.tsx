import { useEffect, useState, type ReactNode } from 'react';
import type { EntryPhase, Navigator, RouteEntry } from './navigator';
import styles from './navigator.module.css';

/**
 * How long after a dialog opens its barrier still takes no dismissing tap: past a double tap's
 * second tap (they come 120-260 ms apart), which would otherwise close what the first opened.
 */
export const BARRIER_SETTLE_MS = 350;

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

  const dismiss = () => {
    if (!dismissible || phase !== 'idle') return;
    const now = timelineNow();
    if (openedAt !== null && now !== null && now - openedAt < BARRIER_SETTLE_MS) return;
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
