/*
 * Supplies the sign-in form's fields and options, while `AccountForm` around them supplies the
 * page, the submit button and the link to sign-up. The fields are passed as children, so they sit
 * inside that component's form and are validated when its button is tapped. Signing in and opening
 * the menu happen there too; this component just navigates to the password reset.
 */
import { useState } from 'react';
import { validateName, validatePassword } from '@/config/validator';
import { useTextEditingController } from '@/helpers/formatted_input';
import { useAppNavigator } from '@/navigation';
import { GlobalTextField } from '@/screens/widgets/global_text_field';
import { TickCircle } from '@/screens/widgets/tick_circle';
import { AccountForm } from './account_form';
import { PasswordField } from './password_field';
import styles from './auth_screens.module.css';

/** The sign-in form: any identifier and a password of 8 characters or more sign the user in. */
function LoginScreen() {
  // Used for the "Forgot Password" link, which pushes its page on top so that going back returns
  // to this form. The "Sign Up" link, in contrast, replaces the form.
  const navigator = useAppNavigator();
  // The typed texts live in these controllers and are not handed to `AccountForm`, which learns
  // from validation alone whether it may go on.
  const identifier = useTextEditingController();
  const password = useTextEditingController();
  const [rememberMe, setRememberMe] = useState(false);

  return (
    <AccountForm
      title="Welcome Back"
      intro={'Log in to access your personalized\nDizud I-dovid experience'}
      switchPrompt="Create a New Account? "
      switchLink="Sign Up"
      switchTo="registerScreen"
    >
      <GlobalTextField
        label="PHONE NUMBER"
        controller={identifier}
        hint="Enter Username"
        icon="assets/icons/call.png"
        maxLength={25}
        keyboardType="number"
        keyboardAction="next"
        validator={validateName}
        autoComplete="username"
      />
      <PasswordField
        label="PASSWORD"
        controller={password}
        hint="Enter Your password"
        validator={validatePassword}
        autoComplete="current-password"
      />
      <div className={styles.optionsRow}>
        <TickCircle
          label="Remember me"
          labelShown
          size="calc(20px * var(--fr))"
          className={styles.check}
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
    </AccountForm>
  );
}

export default LoginScreen;
