/*
 * Mirrors the toast held by the toast module and times its life. Each new toast starts two timers:
 * one sets `leaving`, which plays the shrink, and the later one calls clearToast, whose null
 * announcement comes back through the subscription and empties the state.
 */
import { useEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from './motion';
import {
  clearToast,
  currentToast,
  onToast,
  TOAST_ANIMATION_MS,
  TOAST_DURATION_MS,
  type ToastMessage,
} from './toast';
import styles from './toast_host.module.css';

/** Draws the current toast centred on the screen: grows in, stays 2.3 s, shrinks out. */
export function ToastHost() {
  const [toast, setToast] = useState<ToastMessage | null>(currentToast);
  const [leaving, setLeaving] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  useEffect(
    () =>
      onToast((next) => {
        // A toast arriving during a shrink needs this reset; otherwise setting `leaving` to true
        // again would change nothing and the new toast would never shrink.
        setLeaving(false);
        setToast(next);
      }),
    [],
  );

  useEffect(() => {
    if (!toast) return;
    const reduced = prefersReducedMotion();
    box.current?.animate?.([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
      duration: reduced ? 0 : TOAST_ANIMATION_MS,
      easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
    });
    const shrink = setTimeout(() => setLeaving(true), TOAST_DURATION_MS);
    const done = setTimeout(() => clearToast(toast.id), TOAST_DURATION_MS + TOAST_ANIMATION_MS);
    return () => {
      clearTimeout(shrink);
      clearTimeout(done);
    };
  }, [toast]);

  useEffect(() => {
    if (!leaving) return;
    // The forwards fill holds the box at scale 0 until clearToast removes it; with reduced motion
    // that covers the full 400 ms.
    box.current?.animate?.([{ transform: 'scale(1)' }, { transform: 'scale(0)' }], {
      duration: prefersReducedMotion() ? 0 : TOAST_ANIMATION_MS,
      easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
      fill: 'forwards',
    });
  }, [leaving]);

  return (
    <div className={styles.layer} role="status" aria-live="polite">
      {toast ? (
        <div key={toast.id} ref={box} className={styles.toast} data-testid="toast">
          {toast.text}
        </div>
      ) : null}
    </div>
  );
}
