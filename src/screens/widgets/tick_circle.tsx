import type { CSSProperties } from 'react';
import styles from './tick_circle.module.css';

/**
 * A round tick circle: a check box drawn filled when ticked, an empty grey ring when not. Given
 * a group `name`, it is a radio button instead, for a choice of one that unticks the others.
 */
export function TickCircle({
  label,
  checked,
  onChange,
  labelShown = false,
  size,
  className,
  name,
}: {
  /** The check box's accessible name. */
  label: string;
  checked: boolean;
  onChange: () => void;
  /** Writes the name beside the circle, and the whole row toggles it. */
  labelShown?: boolean;
  /** CSS length of the circle. */
  size?: string;
  className?: string;
  /** The radio group this circle belongs to; none: a check box. */
  name?: string;
}) {
  const box = (
    <input
      type={name === undefined ? 'checkbox' : 'radio'}
      name={name}
      className={styles.tick}
      style={size === undefined ? undefined : ({ '--tick-size': size } as CSSProperties)}
      aria-label={labelShown ? undefined : label}
      checked={checked}
      onChange={onChange}
    />
  );
  const classes = (own: string | undefined) => [own, className].filter(Boolean).join(' ');
  if (!labelShown) return <label className={classes(styles.target)}>{box}</label>;
  return (
    <label className={classes(styles.row)}>
      <span className={styles.target}>{box}</span>
      <span>{label}</span>
    </label>
  );
}
