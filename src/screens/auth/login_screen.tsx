import { useRef, useState } from 'react';
import { primaryColor } from '@/config/color_constants';
import { validateName, validatePassword } from '@/config/validator';
import { useTextEditingController } from '@/helpers/input_formatter';
import { useAppNavigator } from '@/navigation';
import { AppBarWidget } from '@/screens/widgets/app_bar_widget';
import { SignInButtonBlock } from '@/screens/widgets/auth_button_widget';
import { ButtonWidget } from '@/screens/widgets/button_widget';
import { GlobalTextField, useFormKey, ValidatedForm } from '@/screens/widgets/global_text_field';
import { RoundCheckBox } from './round_check_box';
import { markSignedIn } from './sign_in_flag';
import { useKeyboardInset } from '@/platform/keyboard_inset';
import styles from './auth_screens.module.css';

/** The sign-in form: any identifier and a password of 8 characters or more sign the user in. */
export function LoginScreen() {
  const navigator = useAppNavigator();
  const identifier = useTextEditingController();
  const password = useTextEditingController();
  const formKey = useFormKey();
  const [rememberMe, setRememberMe] = useState(false);
  const keyboardInset = useKeyboardInset();
  const leaving = useRef(false);

  const signIn = async () => {
    if (leaving.current || !formKey.validate()) return;
    leaving.current = true;
    await markSignedIn();
    void navigator.pushNamedAndRemoveUntil('manuScreen', 0);
  };

  return (
    <div className={styles.screen} style={{ paddingBottom: keyboardInset }}>
      <AppBarWidget title="Welcome Back" />
      <ValidatedForm formKey={formKey} className={styles.form}>
        <div className={styles.scroll}>
          <p className={styles.intro}>
            {'Log in to access your personalized\nDizud I-dovid experience'}
          </p>
          <GlobalTextField
            label="PHONE NUMBER"
            controller={identifier}
            hint="Enter Username"
            icon="assets/icons/call.png"
            hasVisibilityToggle={false}
            startsHidden={false}
            maxLength={25}
            keyboardType="number"
            keyboardAction="next"
            validator={validateName}
            autoComplete="username"
          />
          <GlobalTextField
            label="PASSWORD"
            controller={password}
            hint="Enter Your password"
            icon="assets/icons/lock.png"
            hasVisibilityToggle
            startsHidden
            maxLength={25}
            keyboardType="text"
            keyboardAction="next"
            validator={validatePassword}
            autoComplete="current-password"
          />
          <div className={styles.optionsRow}>
            <RoundCheckBox
              label="Remember me"
              checked={rememberMe}
              onChange={() => setRememberMe((value) => !value)}
            />
            <span className={styles.spacer} />
            <button
              type="button"
              className={`${styles.textButton} ${styles.forgot}`}
              onClick={() => void navigator.pushNamed('forgetPasswordVerificationScreen')}
            >
              Forgot Password
            </button>
          </div>
          <div className={styles.submit}>
            <ButtonWidget text="Sign In" color={primaryColor} onTap={() => void signIn()} />
          </div>
          <SignInButtonBlock />
          <p className={styles.switchRow}>
            {'Create a New Account? '}
            <button
              type="button"
              className={`${styles.textButton} ${styles.switchLink}`}
              onClick={() => void navigator.pushReplacementNamed('registerScreen')}
            >
              Sign Up
            </button>
          </p>
        </div>
      </ValidatedForm>
    </div>
  );
}

/** The route's screen, loaded on first use. */
export default LoginScreen;
