import type { ReactNode } from 'react';
import { TickCircle } from '@/screens/widgets/tick_circle';
import styles from './chooser.module.css';

/**
 * A tile of a chooser's grid with its tick circle in the top-right corner. A tap anywhere on the
 * tile chooses it; the tick circle is the check box that keyboards and screen readers use.
 */
export function ChoiceTile({
  label,
  checked,
  onChoose,
  children,
}: {
  /** The check box's accessible name. */
  label: string;
  checked: boolean;
  onChoose: () => void;
  children: ReactNode;
}) {
  return (
    // Choosing is idempotent, so a tap on the circle that also reaches the tile is harmless.
    <div className={checked ? `${styles.tile} ${styles.chosen}` : styles.tile} onClick={onChoose}>
      <TickCircle label={label} checked={checked} onChange={onChoose} className={styles.tick} />
      {children}
    </div>
  );
}
