/*
 * Draws the registration page by filling the shared AccountForm with name, phone and password
 * fields and a terms tick. The screen owns the text controllers and the tick, while the fields
 * receive their validators as props. The form's switch link leads to the loginScreen route.
 */
import { useState } from 'react';
import { validateName, validatePassword, validateTenCharacters } from '@/config/validator';
import { useTextEditingController } from '@/helpers/formatted_input';
import { GlobalTextField } from '@/screens/widgets/global_text_field';
import { TickCircle } from '@/screens/widgets/tick_circle';
import { AccountForm } from './account_form';
import { PasswordField } from './password_field';
import styles from './auth_screens.module.css';

/** The registration form; what is typed is checked and then discarded. */
function SignUpScreen() {
  // One controller per field: sharing one would make two fields show the same text. Being hooks,
  // these calls must stay unconditional and in the same order.
  const name = useTextEditingController();
  const phone = useTextEditingController();
  const password = useTextEditingController();
  // Starts unticked. The toggle works from the previous value, so two quick taps go false, true,
  // false even if React batches them.
  const [termsAccepted, setTermsAccepted] = useState(false);

  return (
    <AccountForm
      title="Register Your New Account!"
      intro="Enter your information below"
      switchPrompt="Already a Member? "
      switchLink="Sign In"
      switchTo="loginScreen"
    >
      <GlobalTextField
        label="NAME"
        controller={name}
        hint="Enter Username"
        icon="assets/icons/user.png"
        maxLength={25}
        keyboardType="text"
        keyboardAction="next"
        validator={validateName}
        autoComplete="username"
        autoCapitalize="words"
      />
      <GlobalTextField
        label="PHONE NUMBER"
        controller={phone}
        hint="Enter phone number"
        icon="assets/icons/call.png"
        maxLength={10}
        keyboardType="text"
        keyboardAction="next"
        validator={validateTenCharacters}
        autoComplete="tel-national"
      />
      <PasswordField
        label="PASSWORD"
        controller={password}
        hint="Enter Your password"
        validator={validatePassword}
        autoComplete="new-password"
      />
      <div className={styles.termsRow}>
        <TickCircle
          label="By creating an account you agree to our terms and condition"
          labelShown
          size="calc(20px * var(--fr))"
          className={styles.check}
          checked={termsAccepted}
          onChange={() => setTermsAccepted((value) => !value)}
        />
      </div>
    </AccountForm>
  );
}

/**
 * The route table hands this whole module to lazyScreen and the function is not exported by name,
 * so the default export is the way to reach it.
 */
export default SignUpScreen;
