import styles from './said_only.module.css';

/**
 * Words a screen reader says where the eye needs none: which price is the one now and which
 * the one before, what a bare figure is. Drawn nowhere, they leave the layout as it is.
 */
export function SaidOnly({ text }: { text: string }) {
  return <span className={styles.said}>{text}</span>;
}
