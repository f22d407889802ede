import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { readAssetText } from '@/platform/assets';
import { log } from '@/platform/log';
import { useRouteInfo } from '@/platform/navigator_host';
import { useOnceGuard } from '@/platform/once_guard';
import { useScreenTimers } from '@/platform/timers';
import { AppBarWidget } from '@/screens/widgets/app_bar_widget';
import { PageMain } from '@/screens/widgets/page_main';
import { DotsSpinner } from '@/screens/widgets/dots_spinner';
import { decodePrivacy, type PrivacyItem } from '@/screens/menu/profile/privacy_items';
import styles from './privacy_policy_screen.module.css';

export const PRIVACY_DOCUMENT = 'assets/json/privacy.json';

/** The privacy policy, read from the packaged document two seconds after the screen opens. */
function PrivacyPolicyScreen() {
  const timers = useScreenTimers();
  const { phase } = useRouteInfo();
  const [items, setItems] = useState<PrivacyItem[]>([]);
  // A closing screen reads nothing more and drops what it has read.
  const latestPhase = useRef(phase);
  useLayoutEffect(() => {
    latestPhase.current = phase;
  });
  const screen = useOnceGuard();

  useEffect(() => {
    const shown = () => screen.alive && latestPhase.current !== 'exiting';
    return timers.after(2000, () => {
      if (!shown()) return;
      readAssetText(PRIVACY_DOCUMENT).then(
        (text) => {
          if (!shown()) return;
          const decoded = decodePrivacy(text);
          // A broken document leaves the spinner turning; nothing is said to the user.
          if (decoded === null) log('PRIVACY', `${PRIVACY_DOCUMENT} is not a JSON array`);
          else setItems(decoded);
        },
        (error: unknown) => log('PRIVACY', String(error)),
      );
    });
  }, [timers, screen]);

  return (
    <div className={styles.screen}>
      <AppBarWidget title="Privacy Policy" />
      <PageMain>
        {items.length === 0 ? (
          <div className={styles.loading}>
            <DotsSpinner />
          </div>
        ) : (
          // Focusable so the keyboard can scroll the document.
          <ol className={styles.list} tabIndex={0}>
            {items.map((item, index) => (
              <li key={index} className={styles.item}>
                <h2 className={styles.question}>{`${index + 1}. ${item.q}`}</h2>
                <p className={styles.answer}>{item.a}</p>
              </li>
            ))}
          </ol>
        )}
      </PageMain>
    </div>
  );
}

export default PrivacyPolicyScreen;
