import { blackColor, facebookColor, whiteColor } from '@/config/color_constants';
import { AssetIcon } from './asset_icon';
import styles from './auth_button_widget.module.css';

interface AuthButtonWidgetProps {
  /** Asset path of the service's mark, drawn in white. */
  icon: string;
  label: string;
  background: string;
}

/** A full-width button of another sign-in service; it shows its press and does nothing else. */
export function AuthButtonWidget({ icon, label, background }: AuthButtonWidgetProps) {
  return (
    <button type="button" className={styles.button} style={{ background }}>
      <AssetIcon path={icon} color={whiteColor} size="calc(22px * var(--fr))" />
      <span>{label}</span>
    </button>
  );
}

/** The "OR" block of other sign-in services under the sign-in and sign-up forms. */
export function SignInButtonBlock() {
  return (
    <div className={styles.block}>
      <p className={styles.or}>OR</p>
      <AuthButtonWidget
        icon="assets/images/auth/facebook.png"
        label="Continue with Facebook"
        // A shade darker than Facebook's blue, so the white label reads at 4.5:1.
        background={facebookColor}
      />
      <button type="button" className={`${styles.button} ${styles.google}`}>
        <AssetIcon path="assets/images/auth/google.png" size="calc(22px * var(--fr))" />
        <span>Continue with Google</span>
      </button>
      <AuthButtonWidget
        icon="assets/images/auth/apple.png"
        label="Continue with Apple"
        background={blackColor}
      />
    </div>
  );
}
