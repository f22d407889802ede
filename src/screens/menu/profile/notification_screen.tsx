/*
 * Lists notification settings as switch rows, with the whole list held in component state, so
 * flips are lost when the screen unmounts.
 */
import { useState } from 'react';
import { notificationSwitches, NotificationModel } from '@/models/notification_setting';
import { tr } from '@/platform/localisation';
import { AppBarWidget } from '@/screens/widgets/app_bar_widget';
import { PageMain } from '@/screens/widgets/page_main';
import { SwitchRow } from '@/screens/widgets/switch_row';
import styles from './settings.module.css';

/** The ten notification switches; kept only while the screen is open. */
function NotificationScreen() {
  const [switches, setSwitches] = useState(notificationSwitches);

  // Builds a new array with one replaced model and leaves the old model untouched; the other items
  // keep their identity. Working from `current` means two quick flips both count: off, on, off.
  const flip = (index: number) =>
    setSwitches((current) =>
      current.map((item, at) =>
        at === index ? new NotificationModel(item.title, !item.enabled) : item,
      ),
    );

  return (
    <div className={styles.screen}>
      <AppBarWidget title={tr('notification')} />
      <PageMain>
        <ul className={styles.list}>
          {switches.map((item, index) => (
            <li key={index}>
              <SwitchRow action={() => flip(index)} title={item.title} on={item.enabled} />
            </li>
          ))}
        </ul>
      </PageMain>
    </div>
  );
}

export default NotificationScreen;
