import { useId } from 'react';
import { lightBlackColor } from '@/config/color_constants';
import { useFormattedInput, type TextEditingController } from '@/helpers/formatted_input';
import type { TextInputFormatter } from '@/helpers/input_formatter';
import { AssetIcon } from './asset_icon';
import {
  keyboardAttributes,
  onKeyboardAction,
  type KeyboardAction,
  type KeyboardType,
} from './keyboard_action';
import look from './filled_field.module.css';
import styles from './text_field_widget.module.css';

interface TextFieldWidgetProps {
  /** The label drawn above the field; it names the input. */
  label: string;
  controller: TextEditingController;
  hint: string;
  /** Asset path of the picture at the start, tinted. */
  icon: string;
  keyboardAction: KeyboardAction;
  keyboardType: KeyboardType;
  /** The most user-perceived characters the field takes; more is refused without a counter. */
  maxLength: number;
  /** Run on every edit, in order, before the length limit. */
  formatters?: readonly TextInputFormatter[];
  autoComplete?: string;
  /** `words` for names, so a phone keyboard starts each word with a capital. */
  autoCapitalize?: 'none' | 'words';
}

const noFormatters: readonly TextInputFormatter[] = [];

/** The unvalidated input of the profile editor: a white rounded box with a soft shadow. */
export function TextFieldWidget({
  label,
  controller,
  hint,
  icon,
  keyboardAction,
  keyboardType,
  maxLength,
  formatters = noFormatters,
  autoComplete,
  autoCapitalize,
}: TextFieldWidgetProps) {
  const id = useId();
  const input = useFormattedInput(controller, formatters, maxLength);
  return (
    <div className={look.field} data-field="">
      <label htmlFor={id} className={look.label}>
        {label}
      </label>
      <div className={`${look.box} ${styles.box}`}>
        <AssetIcon path={icon} color={lightBlackColor} size="calc(22px * var(--fr))" />
        <input
          {...input}
          {...keyboardAttributes(keyboardType, keyboardAction)}
          id={id}
          className={`${look.input} ${styles.input}`}
          type="text"
          placeholder={hint}
          autoComplete={autoComplete}
          autoCapitalize={autoCapitalize}
          onKeyDown={(event) => onKeyboardAction(event, keyboardAction)}
        />
      </div>
    </div>
  );
}
