/*
 * Shows each message that arrives while it is mounted and takes it away after SNACK_DURATION_MS.
 * The subscription puts the message into state, and that state change starts its timer.
 */
import { useEffect, useState } from 'react';
import { onSnackBar, SNACK_DURATION_MS, type SnackMessage } from './snack_bar';
import styles from './snack_bar_host.module.css';

/** Draws the current message bar at the bottom of the screen. */
export function SnackBarHost() {
  const [message, setMessage] = useState<SnackMessage | null>(null);

  useEffect(() => onSnackBar(setMessage), []);

  useEffect(() => {
    if (!message) return;
    const id = setTimeout(() => setMessage(null), SNACK_DURATION_MS);
    // Without this, an older message's timer would cut a newer one short.
    return () => clearTimeout(id);
  }, [message]);

  return (
    <div className={styles.layer} role="status" aria-live="polite">
      {message ? (
        <div key={message.id} className={styles.bar} data-testid="snack-bar">
          {message.text}
        </div>
      ) : null}
    </div>
  );
}
