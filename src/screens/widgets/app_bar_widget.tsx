import type { ReactNode } from 'react';
import { useNavigator } from '@/platform/navigator_host';
import styles from './app_bar_widget.module.css';

interface AppBarWidgetProps {
  title: string;
  isAction?: boolean;
  actions?: ReactNode[];
  /** What the back control does; without it the back control closes the current route. */
  onBack?: () => void;
}

/** The top bar: back control, title, and the actions when `isAction` is set. */
export function AppBarWidget({ title, isAction = false, actions = [], onBack }: AppBarWidgetProps) {
  const navigator = useNavigator();
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label="Back"
        onClick={() => (onBack ? onBack() : navigator.pop())}
      >
        <span className={styles.disc}>
          <svg viewBox="0 0 24 24" className={styles.arrow} aria-hidden="true">
            <path
              d="M15 5l-7 7 7 7"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.4"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </span>
      </button>
      {/* A bar without a title leaves the page's heading to its content. */}
      {title ? <h1 className={styles.title}>{title}</h1> : <span className={styles.title} />}
      {isAction && actions.length > 0 ? <div className={styles.actions}>{actions}</div> : null}
    </header>
  );
}
