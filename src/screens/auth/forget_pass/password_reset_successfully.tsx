/*
 * Shows a fixed confirmation page that loads no data and holds no state. The app bar's back
 * control and the button share one handler, so either way out replaces the route stack through the
 * navigator instead of stepping back into the reset.
 */
import { primaryColor } from '@/config/color_constants';
import { useAppNavigator } from '@/navigation';
import { assetUrl } from '@/platform/assets';
import { AppBarWidget } from '@/screens/widgets/app_bar_widget';
import { PageMain } from '@/screens/widgets/page_main';
import { ButtonWidget } from '@/screens/widgets/button_widget';
import styles from './password_reset_successfully.module.css';

/** The end of a password reset; both its controls lead to the welcome screen alone. */
function PasswordResetSuccessfully() {
  const navigator = useAppNavigator();
  // Handing this to `onBack` as well keeps back from popping to an earlier reset step. `void`
  // drops the navigator's result, so neither control waits for the navigation.
  const toWelcome = () => void navigator.pushNamedAndRemoveUntil('welcomeScreen');

  return (
    <div className={styles.screen}>
      <AppBarWidget title="" onBack={toWelcome} />
      <PageMain>
        <div className={styles.content}>
          <img
            className={styles.picture}
            src={assetUrl('assets/images/auth/auth_success.png')}
            alt=""
          />
          <h1 className={styles.title}>{'Password Update\nSuccessfully!'}</h1>
          <p className={styles.text}>
            {
              'Your account is ready to use. You will\nbe redirected to the home page in a few seconds.'
            }
          </p>
          <div className={styles.button}>
            <ButtonWidget text="Continue to Login" color={primaryColor} onTap={toWelcome} />
          </div>
        </div>
      </PageMain>
    </div>
  );
}

export default PasswordResetSuccessfully;
