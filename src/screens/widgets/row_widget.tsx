import { tr } from '@/platform/localisation';
import styles from './row_widget.module.css';

interface RowWidgetProps {
  title: string;
  /** Whether the "see all" link shows. */
  isSeeAll: boolean;
  onSeeAll?: () => void;
}

/** A section heading, with a "see all" link at its right end when `isSeeAll` is set. */
export function RowWidget({ title, isSeeAll, onSeeAll }: RowWidgetProps) {
  return (
    <div className={styles.row}>
      <h2 className={styles.title}>{title}</h2>
      {isSeeAll ? (
        <button type="button" className={styles.seeAll} onClick={onSeeAll}>
          {tr('see_all')}
        </button>
      ) : null}
    </div>
  );
}
