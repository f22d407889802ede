import { useRef, useState } from 'react';
import { primaryColor } from '@/config/color_constants';
import { validateName, validatePassword, validateTenCharacters } from '@/config/validator';
import { useTextEditingController } from '@/helpers/input_formatter';
import { useAppNavigator } from '@/navigation';
import { AppBarWidget } from '@/screens/widgets/app_bar_widget';
import { SignInButtonBlock } from '@/screens/widgets/auth_button_widget';
import { ButtonWidget } from '@/screens/widgets/button_widget';
import { GlobalTextField, useFormKey, ValidatedForm } from '@/screens/widgets/global_text_field';
import { useKeyboardInset } from '@/platform/keyboard_inset';
import { RoundCheckBox } from './round_check_box';
import { markSignedIn } from './sign_in_flag';
import styles from './auth_screens.module.css';

/** The registration form; what is typed is checked and then discarded. */
export function SignUpScreen() {
  const navigator = useAppNavigator();
  const name = useTextEditingController();
  const phone = useTextEditingController();
  const password = useTextEditingController();
  const formKey = useFormKey();
  const [termsAccepted, setTermsAccepted] = useState(false);
  const keyboardInset = useKeyboardInset();
  const leaving = useRef(false);

  const signUp = async () => {
    if (leaving.current || !formKey.validate()) return;
    leaving.current = true;
    await markSignedIn();
    void navigator.pushNamedAndRemoveUntil('manuScreen', 0);
  };

  return (
    <div className={styles.screen} style={{ paddingBottom: keyboardInset }}>
      <AppBarWidget title="Register Your New Account!" />
      <ValidatedForm formKey={formKey} className={styles.form}>
        <div className={styles.scroll}>
          <p className={styles.intro}>Enter your information below</p>
          <GlobalTextField
            label="NAME"
            controller={name}
            hint="Enter Username"
            icon="assets/icons/user.png"
            hasVisibilityToggle={false}
            startsHidden={false}
            maxLength={25}
            keyboardType="text"
            keyboardAction="next"
            validator={validateName}
            autoComplete="username"
          />
          <GlobalTextField
            label="PHONE NUMBER"
            controller={phone}
            hint="Enter phone number"
            icon="assets/icons/call.png"
            hasVisibilityToggle={false}
            startsHidden={false}
            maxLength={10}
            keyboardType="text"
            keyboardAction="next"
            validator={validateTenCharacters}
            autoComplete="tel"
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
            autoComplete="new-password"
          />
          <div className={styles.termsRow}>
            <RoundCheckBox
              label="By creating an account you agree to our terms and condition"
              checked={termsAccepted}
              onChange={() => setTermsAccepted((value) => !value)}
            />
          </div>
          <div className={styles.submit}>
            <ButtonWidget text="Sign In" color={primaryColor} onTap={() => void signUp()} />
          </div>
          <SignInButtonBlock />
          <p className={styles.switchRow}>
            {'Already a Member? '}
            <button
              type="button"
              className={`${styles.textButton} ${styles.switchLink}`}
              onClick={() => void navigator.pushReplacementNamed('loginScreen')}
            >
              Sign In
            </button>
          </p>
        </div>
      </ValidatedForm>
    </div>
  );
}

/** The route's screen, loaded on first use. */
export default SignUpScreen;
