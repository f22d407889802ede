import { useId } from 'react';
import styles from './switch_row.module.css';

interface SwitchRowProps {
  /** Run when the switch is tapped; the owner flips the value. */
  action: () => void;
  title: string;
  on: boolean;
}

/** A labelled switch: the title at the start, the switch at the end; only the switch reacts. */
export function SwitchRow({ action, title, on }: SwitchRowProps) {
  const titleId = useId();
  return (
    <div className={styles.row}>
      <span id={titleId} className={styles.title}>
        {title}
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-labelledby={titleId}
        className={styles.target}
        onClick={action}
      >
        <span className={`${styles.track} ${on ? styles.on : ''}`}>
          <span className={styles.knob} />
        </span>
      </button>
    </div>
  );
}
