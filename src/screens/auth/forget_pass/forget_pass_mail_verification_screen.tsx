/*
 * Takes the phone number for a password reset and hands it to the next step. The footer's button
 * validates the form through the shared form key, stores the text in the recovery account module
 * and swaps this page for the reset screen, which picks the number up from there.
 */
import { primaryColor } from '@/config/color_constants';
import { validateRecoveryNumber } from '@/config/validator';
import { useTextEditingController } from '@/helpers/formatted_input';
import { useAppNavigator } from '@/navigation';
import { assetUrl } from '@/platform/assets';
import { ButtonWidget } from '@/screens/widgets/button_widget';
import { FormPage } from '@/screens/widgets/form_page';
import { GlobalTextField } from '@/screens/widgets/global_text_field';
import { useFormKey } from '@/screens/widgets/validated_form';
import styles from '@/screens/auth/auth_screens.module.css';
import { setRecoveryAccount } from './recovery_account';

/** The first step of a password reset: a phone number, which is only checked to be there. */
function ForgetPassMailVerificationScreen() {
  const navigator = useAppNavigator();
  const phone = useTextEditingController();
  const formKey = useFormKey();

  const onContinue = () => {
    // An invalid form stops here, leaving the stored number and the current page as they were.
    if (!formKey.validate()) return;
    // Has to happen before the navigation: the reset screen copies the number on its first render
    // and would miss a later change.
    setRecoveryAccount(phone.text);
    // Replaces this page instead of stacking on it, so going back from the next step does not
    // return here.
    void navigator.pushReplacementNamed('resetPasswordScreen');
  };

  return (
    <FormPage
      title="Forgot Password"
      formKey={formKey}
      footer={<ButtonWidget text="Continue" color={primaryColor} onTap={onContinue} />}
    >
      <p className={styles.intro}>
        {
          'Enter your email id for the verification\nprocess, We will send 4 digit code\nto your mobile'
        }
      </p>
      <img className={styles.picture} src={assetUrl('assets/images/auth/forget_pass.png')} alt="" />
      <GlobalTextField
        label="PHONE NUMBER"
        controller={phone}
        hint="Enter phone number"
        icon="assets/icons/call.png"
        maxLength={10}
        keyboardType="number"
        keyboardAction="next"
        validator={validateRecoveryNumber}
        autoComplete="tel-national"
      />
    </FormPage>
  );
}

export default ForgetPassMailVerificationScreen;
