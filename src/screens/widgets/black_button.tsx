import styles from './black_button.module.css';

interface BlackButtonProps {
  text: string;
  /** Fill colour of the pill. */
  color: string;
  onTap: () => void;
}

/** The small pill-shaped button an order row carries: white label on `color`. */
export function BlackButton({ text, color, onTap }: BlackButtonProps) {
  return (
    <button type="button" className={styles.button} style={{ background: color }} onClick={onTap}>
      {text}
    </button>
  );
}
