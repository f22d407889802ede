import styles from './button_widget.module.css';

interface ButtonWidgetProps {
  text: string;
  onTap: () => void;
  color: string;
  /**
   * Not yet usable (the caller draws it so with `color`): said so to a screen reader, and kept
   * in the Tab order so that it can be found.
   */
  disabled?: boolean;
}

/** A full-width button with a white label on `color`. */
export function ButtonWidget({ text, onTap, color, disabled = false }: ButtonWidgetProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ background: color }}
      aria-disabled={disabled || undefined}
      onClick={disabled ? undefined : onTap}
    >
      {text}
    </button>
  );
}
