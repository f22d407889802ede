import type { ReactNode } from 'react';
import styles from './page_main.module.css';

/*
 * Every screen offers a screen reader the same landmarks: its top bar is the `banner`, the rest
 * the `main`. These two draw no box of their own, for pages whose parts are laid out together.
 */

/** The `main` landmark of a page: everything below its top bar. */
export function PageMain({ children }: { children: ReactNode }) {
  return <main className={styles.landmark}>{children}</main>;
}

/** The `banner` landmark round a page's title where the page has no bar of its own. */
export function PageBanner({ children }: { children: ReactNode }) {
  return <header className={styles.landmark}>{children}</header>;
}
