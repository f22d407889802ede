import { useId, type ReactNode } from 'react';
import { useFormattedInput, type TextEditingController } from '@/helpers/formatted_input';
import type { TextInputFormatter } from '@/helpers/input_formatter';
import {
  keyboardAttributes,
  onKeyboardAction,
  type KeyboardAction,
  type KeyboardType,
} from '@/screens/widgets/keyboard_action';
import styles from './card_field.module.css';

/** The small upper-case caption above a card input; it names the input. */
export function OptionTitleText({ text, htmlFor }: { text: string; htmlFor?: string }) {
  return (
    <label className={styles.caption} htmlFor={htmlFor}>
      {text.toUpperCase()}
    </label>
  );
}

interface CardFieldProps {
  /** The caption's text (shown in upper case). */
  title: string;
  controller: TextEditingController;
  hint: string;
  /** The most user-perceived characters the field takes; more is refused without a counter. */
  maxLength: number;
  keyboardType: KeyboardType;
  keyboardAction: KeyboardAction;
  /** Run on every edit, in order, before the length limit. */
  formatters?: readonly TextInputFormatter[];
  /** The card field this is, for the browser's card autofill (`cc-number`, ...). */
  autoComplete: string;
  /** Drawn at the field's right end. */
  trailing?: ReactNode;
}

const noFormatters: readonly TextInputFormatter[] = [];

/** One input of the card form: caption above, outlined box, optional picture at the end. */
export function CardField({
  title,
  controller,
  hint,
  maxLength,
  keyboardType,
  keyboardAction,
  formatters = noFormatters,
  autoComplete,
  trailing,
}: CardFieldProps) {
  const id = useId();
  const input = useFormattedInput(controller, formatters, maxLength);
  return (
    <div className={styles.field} data-field="">
      <OptionTitleText text={title} htmlFor={id} />
      <div className={styles.box}>
        <input
          {...input}
          {...keyboardAttributes(keyboardType, keyboardAction)}
          id={id}
          className={styles.input}
          type="text"
          placeholder={hint}
          autoComplete={autoComplete}
          autoCapitalize={keyboardType === 'text' ? 'words' : 'none'}
          autoCorrect="off"
          spellCheck={false}
          onKeyDown={(event) => onKeyboardAction(event, keyboardAction)}
        />
        {trailing}
      </div>
    </div>
  );
}
