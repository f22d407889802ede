/*
 * Draws a picture, a greeting with the shop's splash title and two buttons, and colours the system
 * bar when it appears. The first button clears routes on its way to manuScreen with argument 0,
 * while the second pushes loginScreen on top, so this screen stays beneath it to come back to.
 */
import { useEffect } from 'react';
import { primaryColor } from '@/config/color_constants';
import { shop } from '@/config/shop';
import { assetUrl } from '@/platform/assets';
import { setSystemBarColor } from '@/platform/system_ui';
import { useAppNavigator } from '@/navigation';
import { BorderedWhiteButtonWidget } from '@/screens/widgets/bordered_white_button_widget';
import { ButtonWidget } from '@/screens/widgets/button_widget';
import styles from './welcome_screen.module.css';

/** The two ways in for a user who is not signed in. */
export function WelComeScreen() {
  const navigator = useAppNavigator();

  // The empty dependency list runs this once per mount. It has no cleanup, so leaving the screen
  // does not itself put an earlier bar colour back.
  useEffect(() => {
    // Light status-bar icons: a dark bar behind them.
    setSystemBarColor(primaryColor);
  }, []);

  return (
    <main className={styles.welcome}>
      <div className={styles.pictureBox}>
        <img className={styles.picture} src={assetUrl('assets/images/splash_wine.png')} alt="" />
      </div>
      <h1 className={styles.title}>Welcome to {shop.splashTitle} app</h1>
      <p className={styles.subtitle}>
        The wine that you love and adore, Make it to delivered successfully.
      </p>
      <div className={styles.buttons}>
        <ButtonWidget
          text="Sign Up"
          color={primaryColor}
          onTap={() => void navigator.pushNamedAndRemoveUntil('manuScreen', 0)}
        />
        <BorderedWhiteButtonWidget
          label="Sign In"
          onPressed={() => void navigator.pushNamed('loginScreen')}
        />
      </div>
    </main>
  );
}
