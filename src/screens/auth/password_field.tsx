/*
 * Wraps the general text field with the settings that password inputs share, leaving label,
 * controller, hint, rule and autofill role to the form that uses it.
 */
import type { Validator } from '@/config/validator';
import type { TextEditingController } from '@/helpers/formatted_input';
import { GlobalTextField } from '@/screens/widgets/global_text_field';

/** A password input of the account forms: lock icon, hidden text with the eye, 25 characters. */
export function PasswordField({
  label,
  controller,
  hint,
  validator,
  autoComplete,
}: {
  label: string;
  controller: TextEditingController;
  hint: string;
  validator: Validator;
  /**
   * Tells password managers whether to fill in a saved password or to offer a new one.
   */
  autoComplete: 'current-password' | 'new-password';
}) {
  return (
    <GlobalTextField
      label={label}
      controller={controller}
      hint={hint}
      icon="assets/icons/lock.png"
      hasVisibilityToggle
      startsHidden
      maxLength={25}
      keyboardType="text"
      keyboardAction="next"
      validator={validator}
      autoComplete={autoComplete}
    />
  );
}
