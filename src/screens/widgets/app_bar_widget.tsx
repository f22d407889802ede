import type { ReactNode } from 'react';
import { useAppNavigator } from '@/navigation';
import { RoundIconButton } from './round_icon_button';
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
  const navigator = useAppNavigator();
  return (
    <header className={styles.bar}>
      <RoundIconButton
        label="Back"
        icon="back"
        onClick={() => (onBack ? onBack() : navigator.pop())}
      />
      {/* A bar without a title leaves the page's heading to its content. */}
      {title ? <h1 className={styles.title}>{title}</h1> : <span className={styles.title} />}
      {isAction && actions.length > 0 ? <div className={styles.actions}>{actions}</div> : null}
    </header>
  );
}
