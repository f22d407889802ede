import styles from './quantity_stepper.module.css';

/**
 * A pill with a minus, the quantity and a plus. `large` is the product page's; the small one
 * sits in a cart row. Both reach a finger-sized hit area beyond the pill.
 */
export function QuantityStepper({
  label,
  quantity,
  onDecrease,
  onIncrease,
  large = false,
}: {
  /** The group's accessible name. */
  label: string;
  quantity: number | undefined;
  onDecrease: () => void;
  onIncrease: () => void;
  large?: boolean;
}) {
  return (
    <div className={large ? styles.large : styles.small} role="group" aria-label={label}>
      <button
        type="button"
        className={styles.step}
        aria-label="Decrease quantity"
        onClick={onDecrease}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 12h12" />
        </svg>
      </button>
      <output className={styles.count} aria-live="polite">
        {quantity}
      </output>
      <button
        type="button"
        className={styles.step}
        aria-label="Increase quantity"
        onClick={onIncrease}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 12h12M12 6v12" />
        </svg>
      </button>
    </div>
  );
}
