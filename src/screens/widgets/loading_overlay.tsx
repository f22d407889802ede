import type { Navigator } from '@/platform/navigator';
import { useRouteInfo } from '@/platform/navigator_host';
import styles from './loading_overlay.module.css';

/** The spinner of the loading overlay: a white arc turning over a brand-coloured ring. */
export function CircularSpinner() {
  return (
    <svg className={styles.spinner} viewBox="0 0 50 50" role="progressbar" aria-label="Loading">
      <circle className={styles.ring} cx="25" cy="25" r="22.5" />
      <circle className={styles.arc} cx="25" cy="25" r="22.5" />
    </svg>
  );
}

/** The route the overlay opens as; its stylesheet knows it by this name. */
const ROUTE_NAME = 'loading';

function LoadingOverlay() {
  // The overlay fades itself, blur included, in step with its route's own fade.
  const leaving = useRouteInfo().phase === 'exiting';
  return (
    <div className={leaving ? `${styles.overlay} ${styles.leaving}` : styles.overlay}>
      <CircularSpinner />
    </div>
  );
}

/** A handle on one open loading overlay. */
export interface LoadingHandle {
  /** Closes this overlay if it is still open; never any other route. */
  close(): void;
  /** Whether the overlay is still open (the system back action may have closed it). */
  readonly isOpen: boolean;
}

/** Opens the modal loading overlay over the current screen: blurred, not closed by a tap. */
export function onLoading(
  navigator: Pick<Navigator, 'openDialog' | 'remove' | 'isOpen'>,
): LoadingHandle {
  const { key } = navigator.openDialog(() => <LoadingOverlay />, {
    barrierDismissible: false,
    barrierColor: 'transparent',
    name: ROUTE_NAME,
  });
  return {
    close: () => navigator.remove(key),
    get isOpen() {
      return navigator.isOpen(key);
    },
  };
}
