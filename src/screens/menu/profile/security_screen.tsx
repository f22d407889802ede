/*
 * Draws the security settings as a list of switches followed by one plain button. Each switch has
 * its own boolean in this component, and a tap flips that boolean and redraws the row; no value is
 * passed on or stored, so leaving the screen discards it.
 */
import { useState } from 'react';
import { tr } from '@/platform/localisation';
import { AppBarWidget } from '@/screens/widgets/app_bar_widget';
import { PageMain } from '@/screens/widgets/page_main';
import { AssetIcon } from '@/screens/widgets/asset_icon';
import { SwitchRow } from '@/screens/widgets/switch_row';
import styles from './settings.module.css';

/** Three security switches and the authenticator entry; kept only while the screen is open. */
function SecurityScreen() {
  // The initialiser runs on mount only, so these row titles stay as first read, while the bar's
  // title is looked up on each render.
  const [titles] = useState(() => ({
    remember: tr('remember'),
    faceId: tr('face_id'),
    biometricId: tr('biometric_id'),
    googleAuth: tr('google_auth'),
  }));
  // Every opening starts with the switches at on, off, on.
  const [remember, setRemember] = useState(true);
  const [faceId, setFaceId] = useState(false);
  const [biometricId, setBiometricId] = useState(true);

  // The switches flip through updater functions, so two quick taps both count: true becomes false,
  // then true again.
  return (
    <div className={styles.screen}>
      <AppBarWidget title={tr('security')} />
      <PageMain>
        <ul className={styles.list}>
          <li>
            <SwitchRow
              action={() => setRemember((on) => !on)}
              title={titles.remember}
              on={remember}
            />
          </li>
          <li>
            <SwitchRow action={() => setFaceId((on) => !on)} title={titles.faceId} on={faceId} />
          </li>
          <li>
            <SwitchRow
              action={() => setBiometricId((on) => !on)}
              title={titles.biometricId}
              on={biometricId}
            />
          </li>
          <li>
            {/* Nothing to set up on the device yet: the row only answers the touch. */}
            <button type="button" className={styles.linkRow}>
              <span className={styles.linkTitle}>{titles.googleAuth}</span>
              <AssetIcon path="assets/icons/forward.png" size="calc(18px * var(--fr))" />
            </button>
          </li>
        </ul>
      </PageMain>
    </div>
  );
}

export default SecurityScreen;
