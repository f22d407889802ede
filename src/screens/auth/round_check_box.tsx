import type { ReactNode } from 'react';
import styles from './auth_screens.module.css';

/** A round check box with its text beside it; the whole row toggles it. */
export function RoundCheckBox({
  label,
  checked,
  onChange,
  className,
}: {
  label: ReactNode;
  checked: boolean;
  onChange: () => void;
  className?: string;
}) {
  return (
    <label className={[styles.check, className].filter(Boolean).join(' ')}>
      <span className={styles.checkTarget}>
        <input type="checkbox" className={styles.checkbox} checked={checked} onChange={onChange} />
      </span>
      <span>{label}</span>
    </label>
  );
}
