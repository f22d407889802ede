import { primaryColor } from '@/config/color_constants';
import { validatePassword, validateTwoPasswords } from '@/config/validator';
import { useTextEditingController } from '@/helpers/input_formatter';
import { useAppNavigator } from '@/navigation';
import { useKeyboardInset } from '@/platform/keyboard_inset';
import { AppBarWidget } from '@/screens/widgets/app_bar_widget';
import { ButtonWidget } from '@/screens/widgets/button_widget';
import { GlobalTextField, useFormKey, ValidatedForm } from '@/screens/widgets/global_text_field';
import styles from '@/screens/auth/auth_screens.module.css';

/** The second step of a password reset: a new password, twice; it is checked, then discarded. */
export function ResetPasswordScreen() {
  const navigator = useAppNavigator();
  const formKey = useFormKey();
  const newPassword = useTextEditingController();
  const confirmation = useTextEditingController();
  const keyboardInset = useKeyboardInset();

  const onReset = () => {
    if (!formKey.validate()) return;
    void navigator.pushReplacementNamed('resetSuccessScreen');
  };

  return (
    <div className={styles.screen} style={{ paddingBottom: keyboardInset }}>
      <AppBarWidget title="Create New Password" />
      <ValidatedForm formKey={formKey} className={styles.form}>
        <div className={`${styles.scroll} ${styles.withFooter}`}>
          <p className={styles.intro}>
            {'Your new password must be different\nfrom previous used passwords'}
          </p>
          <GlobalTextField
            label="PASSWORD"
            controller={newPassword}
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
          <GlobalTextField
            label="CONFIRM PASSWORD"
            controller={confirmation}
            hint="Confirm password"
            icon="assets/icons/lock.png"
            hasVisibilityToggle
            startsHidden
            maxLength={25}
            keyboardType="text"
            keyboardAction="next"
            validator={(text) => validateTwoPasswords(newPassword.text, text)}
            autoComplete="new-password"
          />
        </div>
        <div className={styles.footer}>
          <ButtonWidget text="Reset Password" color={primaryColor} onTap={onReset} />
        </div>
      </ValidatedForm>
    </div>
  );
}

/** The route's screen, loaded on first use. */
export default ResetPasswordScreen;
