import { useId, useRef, useState } from 'react';
import type { Validator } from '@/config/validator';
import { useFormattedInput, type TextEditingController } from '@/helpers/formatted_input';
import { AssetIcon } from './asset_icon';
import {
  keyboardAttributes,
  onKeyboardAction,
  type KeyboardAction,
  type KeyboardType,
} from './keyboard_action';
import { useFormField } from './validated_form';
import { useTextVisibility, VisibilityToggle } from './visibility_toggle';
import look from './filled_field.module.css';
import styles from './global_text_field.module.css';

interface GlobalTextFieldProps {
  /** The label drawn above the field; it names the input. */
  label: string;
  controller: TextEditingController;
  hint: string;
  /** Asset path of the picture at the start. */
  icon: string;
  /** Shows the eye control that hides and reveals the text (default: none). */
  hasVisibilityToggle?: boolean;
  /** The text is hidden when the field is first drawn (default: shown). */
  startsHidden?: boolean;
  /** The most user-perceived characters the field takes; more is refused without a counter. */
  maxLength: number;
  keyboardType: KeyboardType;
  keyboardAction: KeyboardAction;
  validator: Validator;
  /** What password managers and autofill should put here (`username`, `new-password`, `tel`). */
  autoComplete?: string;
  /** `words` for names, so a phone keyboard starts each word with a capital (default: none). */
  autoCapitalize?: 'none' | 'words';
}

const noFormatters: never[] = [];

/** The validated input of the account and address forms: filled, rounded, icon at the start. */
export function GlobalTextField({
  label,
  controller,
  hint,
  icon,
  hasVisibilityToggle = false,
  startsHidden = false,
  maxLength,
  keyboardType,
  keyboardAction,
  validator,
  autoComplete,
  autoCapitalize = 'none',
}: GlobalTextFieldProps) {
  const id = useId();
  const messageId = `${id}-message`;
  const [message, setMessage] = useState<string | null>(null);
  const element = useRef<HTMLInputElement | null>(null);
  const visibility = useTextVisibility(element, { startsHidden, hasVisibilityToggle });
  const input = useFormattedInput(controller, noFormatters, maxLength, element);
  useFormField(() => validator(controller.text), setMessage, element);

  return (
    <div className={look.field} data-field="">
      <label htmlFor={id} className={look.label}>
        {label}
      </label>
      <div className={`${look.box} ${styles.box}`}>
        <AssetIcon path={icon} size="calc(22px * var(--fr))" />
        <input
          {...input}
          {...keyboardAttributes(keyboardType, keyboardAction)}
          id={id}
          className={`${look.input} ${styles.input}`}
          type={visibility.obscured ? 'password' : 'text'}
          placeholder={hint}
          autoComplete={autoComplete}
          autoCapitalize={autoCapitalize}
          autoCorrect="off"
          spellCheck={false}
          aria-invalid={message ? true : undefined}
          aria-describedby={message ? messageId : undefined}
          onFocus={visibility.onFocus}
          onKeyDown={(event) => onKeyboardAction(event, keyboardAction)}
        />
        {hasVisibilityToggle ? (
          <VisibilityToggle hidden={visibility.hidden} onToggle={visibility.toggle} />
        ) : null}
      </div>
      {/* Always present, so a message that appears is read out. */}
      <div aria-live="polite">
        {message ? (
          <p id={messageId} className={styles.message}>
            {message}
          </p>
        ) : null}
      </div>
    </div>
  );
}
