import styles from './black_button.module.css';

interface BlackButtonProps {
  text: string;
  /** Fill colour of the pill. */
  color: string;
  /** What a tap does; without it the pill is a status shown, not a button. */
  onTap?: () => void;
}

/** The small pill-shaped button an order row carries: white label on `color`. */
export function BlackButton({ text, color, onTap }: BlackButtonProps) {
  if (!onTap) {
    return (
      <span className={`${styles.button} ${styles.status}`} style={{ background: color }}>
        {text}
      </span>
    );
  }
  return (
    <button type="button" className={styles.button} style={{ background: color }} onClick={onTap}>
      {text}
    </button>
  );
}
