import type { ReactNode } from 'react';
import { primaryColor } from '@/config/color_constants';
import { useAppNavigator } from '@/navigation';
import { useOnceGuard } from '@/platform/once_guard';
import { SignInButtonBlock } from '@/screens/widgets/auth_button_widget';
import { ButtonWidget } from '@/screens/widgets/button_widget';
import { FormPage } from '@/screens/widgets/form_page';
import { useFormKey } from '@/screens/widgets/validated_form';
import { markSignedIn } from './sign_in_flag';
import styles from './auth_screens.module.css';

/**
 * What sign-in and sign-up share: the intro, the form's own fields, the "Sign In" button, the
 * other ways to sign in and the link to the other form. A valid form signs the user in and opens
 * the main menu, once however often the button is tapped.
 */
export function AccountForm({
  title,
  intro,
  switchPrompt,
  switchLink,
  switchTo,
  children,
}: {
  title: string;
  intro: string;
  /** The text before the link to the other form. */
  switchPrompt: string;
  switchLink: string;
  /** The other form, which replaces this one. */
  switchTo: 'loginScreen' | 'registerScreen';
  /** The fields and options; GlobalTextFields inside are checked on submission. */
  children: ReactNode;
}) {
  const navigator = useAppNavigator();
  const formKey = useFormKey();
  const leaving = useOnceGuard();

  const signIn = async () => {
    if (leaving.claimed || !formKey.validate() || !leaving.claim()) return;
    await markSignedIn();
    void navigator.pushNamedAndRemoveUntil('manuScreen', 0);
  };

  return (
    <FormPage title={title} formKey={formKey}>
      <p className={styles.intro}>{intro}</p>
      {children}
      <div className={styles.submit}>
        <ButtonWidget text="Sign In" color={primaryColor} onTap={() => void signIn()} />
      </div>
      <SignInButtonBlock />
      <p className={styles.switchRow}>
        {switchPrompt}
        <button
          type="button"
          className={`${styles.textButton} ${styles.switchLink}`}
          onClick={() => void navigator.pushReplacementNamed(switchTo)}
        >
          {switchLink}
        </button>
      </p>
    </FormPage>
  );
}
