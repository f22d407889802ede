import { DateFormater, readLocalDay } from '@/models/date_format';
import type { NotificationModal } from '@/models/inbox_notification';
import { NotificationListTile } from '@/screens/widgets/notification_list_tile';
import styles from './notification_list.module.css';

interface NotificationListProps {
  /** The row's position in `list`. */
  index: number;
  /** The whole list: the row before decides whether this row opens a new day. */
  list: readonly NotificationModal[];
  /** The moment "Today" and "Yesterday" are measured from. */
  now: Date;
}

function sameDay(a: NotificationModal, b: NotificationModal): boolean {
  const dayA = readLocalDay(a.date);
  const dayB = readLocalDay(b.date);
  // An unreadable date groups only with the very same text.
  if (!dayA || !dayB) return a.date === b.date;
  return DateFormater.isSameDate(dayA, dayB);
}

/** One row of the inbox: a date header where the day changes from the row before, then the card. */
export function NotificationList({ index, list, now }: NotificationListProps) {
  const notification = list[index];
  if (!notification) return null;
  const previous = index > 0 ? list[index - 1] : undefined;
  const opensDay = !previous || !sameDay(notification, previous);
  const day = opensDay ? readLocalDay(notification.date) : null;
  return (
    <li className={styles.row}>
      {opensDay ? (
        <h2 className={styles.header}>
          {day ? DateFormater.formatDate(day, now) : notification.date}
        </h2>
      ) : null}
      <NotificationListTile notification={notification} />
    </li>
  );
}
