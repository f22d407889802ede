import type { CSSProperties } from 'react';
import { primaryColor } from '@/config/color_constants';
import styles from './dots_spinner.module.css';

interface DotsSpinnerProps {
  /** The dots' colour. */
  color?: string;
  /** CSS length of the spinner's square box. */
  size?: string;
}

/** A spinner of four dots on a square, each fading in turn; one cycle takes 1200 ms. */
export function DotsSpinner({
  color = primaryColor,
  size = 'calc(50px * var(--fr))',
}: DotsSpinnerProps) {
  return (
    <span
      className={styles.spinner}
      style={{ width: size, height: size, '--dot-color': color } as CSSProperties}
      role="progressbar"
      aria-label="Loading"
    >
      {[0, 1, 2, 3].map((index) => (
        <span key={index} className={styles.dot} data-dot={index} />
      ))}
    </span>
  );
}
