/*
 * Asks for a new password and its confirmation, then moves on to the success page. The account
 * number comes from the previous step through the recovery account module; it is copied into state
 * on arrival and the module's copy is emptied when the page unmounts. The passwords stay in their
 * two controllers and are read by the validators.
 */
import { useEffect, useState } from 'react';
import { primaryColor } from '@/config/color_constants';
import { validatePassword, validateTwoPasswords } from '@/config/validator';
import { useTextEditingController } from '@/helpers/formatted_input';
import { useAppNavigator } from '@/navigation';
import { PasswordField } from '@/screens/auth/password_field';
import { ButtonWidget } from '@/screens/widgets/button_widget';
import { FormPage } from '@/screens/widgets/form_page';
import { useFormKey } from '@/screens/widgets/validated_form';
import { recoveryAccount, setRecoveryAccount } from './recovery_account';
import styles from '@/screens/auth/auth_screens.module.css';

/** The second step of a password reset: a new password, twice; it is checked, then discarded. */
function ResetPasswordScreen() {
  const navigator = useAppNavigator();
  const formKey = useFormKey();
  const newPassword = useTextEditingController();
  const confirmation = useTextEditingController();
  // The function is passed, not called, so React reads the number for the initial state alone.
  // Later renders keep this copy, and the hidden username field stays filled even after the
  // module's value is emptied.
  const [account] = useState(recoveryAccount);
  // The number is not kept past the step that needs it.
  useEffect(() => () => setRecoveryAccount(''), []);

  const onReset = () => {
    // The confirmation is compared with the first password's text as it stands at validation, so a
    // later edit of either field is taken into account.
    if (!formKey.validate()) return;
    void navigator.pushReplacementNamed('resetSuccessScreen');
  };

  return (
    <FormPage
      title="Create New Password"
      formKey={formKey}
      footer={<ButtonWidget text="Reset Password" color={primaryColor} onTap={onReset} />}
    >
      <p className={styles.intro}>
        {'Your new password must be different\nfrom previous used passwords'}
      </p>
      {/* Names the account for password managers, which keep the new password under it. */}
      <input type="text" hidden readOnly autoComplete="username" value={account} />
      <PasswordField
        label="PASSWORD"
        controller={newPassword}
        hint="Enter Your password"
        validator={validatePassword}
        autoComplete="new-password"
      />
      <PasswordField
        label="CONFIRM PASSWORD"
        controller={confirmation}
        hint="Confirm password"
        validator={(text) => validateTwoPasswords(newPassword.text, text)}
        autoComplete="new-password"
      />
    </FormPage>
  );
}

export default ResetPasswordScreen;
