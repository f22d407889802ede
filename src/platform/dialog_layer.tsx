import { useEffect, type ReactNode } from 'react';
import type { Navigator, RouteEntry } from './navigator';
import styles from './navigator.module.css';

/** A dialog route: its barrier under its content; Escape and a barrier tap close it if allowed. */
export function DialogLayer({
  entry,
  navigator,
  isTop,
  children,
}: {
  entry: RouteEntry;
  navigator: Navigator;
  isTop: boolean;
  children: ReactNode;
}) {
  const dismissible = entry.route.barrierDismissible ?? false;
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
    if (dismissible) navigator.remove(entry.key);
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
