import { useState } from 'react';
import { sampleNotifications, type NotificationModal } from '@/models/inbox_notification';
import { tr } from '@/platform/localisation';
import { AppBarWidget } from '@/screens/widgets/app_bar_widget';
import { PageMain } from '@/screens/widgets/page_main';
import { NotificationList } from '@/screens/menu/home/notification/notification_list';
import styles from './arrived_notification_screen.module.css';

/** The inbox: the sample notifications in their given order, a date header on each change of day. */
function ArrivedNotificationScreen() {
  const [notifications] = useState<NotificationModal[]>(sampleNotifications);
  // Taken once with the list: every row measures "Today" from the same moment.
  const [now] = useState(() => new Date());
  return (
    <div className={styles.screen}>
      <AppBarWidget title={tr('notification')} />
      <PageMain>
        <ul className={styles.list} aria-label={tr('notification')}>
          {notifications.map((_, index) => (
            <NotificationList key={index} index={index} list={notifications} now={now} />
          ))}
        </ul>
      </PageMain>
    </div>
  );
}

export default ArrivedNotificationScreen;
