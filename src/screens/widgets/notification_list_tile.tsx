import type { NotificationModal } from '@/models/inbox_notification';
import { AssetIcon } from './asset_icon';
import styles from './notification_list_tile.module.css';

/** The card of one notification: its icon in a circle, the title and two lines of the text. */
export function NotificationListTile({ notification }: { notification: NotificationModal }) {
  return (
    <article className={styles.card}>
      <span className={styles.circle}>
        <AssetIcon path={notification.icon} size="calc(22px * var(--fr))" />
      </span>
      <div className={styles.texts}>
        <p className={styles.title}>{notification.title}</p>
        <p className={styles.description}>{notification.description}</p>
      </div>
    </article>
  );
}
