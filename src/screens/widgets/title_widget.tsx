/*
 * Draws a screen section's title as a level-two heading.
 */
import styles from './title_widget.module.css';

/** A section heading. */
export function TitleWidget({ title }: { title: string }) {
  return <h2 className={styles.title}>{title}</h2>;
}
