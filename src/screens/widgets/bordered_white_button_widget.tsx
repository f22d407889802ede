import styles from './button_widget.module.css';

/** A full-width outlined button: white fill, thin brand-coloured border and label. */
export function BorderedWhiteButtonWidget({
  label,
  onPressed,
}: {
  label: string;
  onPressed: () => void;
}) {
  return (
    <button type="button" className={`${styles.button} ${styles.outlined}`} onClick={onPressed}>
      {label}
    </button>
  );
}
