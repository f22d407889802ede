import styles from './text_action_button.module.css';

/** A text-only action in the primary colour ("Reset", "Clear All"), with a 44 px touch area. */
export function TextActionButton({
  text,
  onClick,
  className,
}: {
  text: string;
  onClick: () => void;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={className ? `${styles.action} ${className}` : styles.action}
      onClick={onClick}
    >
      {text}
    </button>
  );
}
