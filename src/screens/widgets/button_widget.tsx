import styles from './button_widget.module.css';

interface ButtonWidgetProps {
  text: string;
  onTap: () => void;
  color: string;
}

/** A full-width button with a white label on `color`. */
export function ButtonWidget({ text, onTap, color }: ButtonWidgetProps) {
  return (
    <button type="button" className={styles.button} style={{ background: color }} onClick={onTap}>
      {text}
    </button>
  );
}
