import {
  createContext,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type FormEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { greyColor, primaryColor } from '@/config/color_constants';
import type { Validator } from '@/config/validator';
import { useFormattedInput, type TextEditingController } from '@/helpers/input_formatter';
import { AssetIcon } from './asset_icon';
import look from './filled_field.module.css';
import styles from './global_text_field.module.css';

/** Which on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'number';

/** The action key of the on-screen keyboard: on to the next field, or done. */
export type KeyboardAction = 'next' | 'done';

interface FormField {
  /** Runs the field's rule, shows its message and returns it. */
  validate(): string | null;
}

/** A form's handle: validates every field of the form at once. */
export interface FormKey {
  /** Runs every field's rule, shows each message under its field; true when none gave one. */
  validate(): boolean;
}

class FieldRegistry implements FormKey {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (field.validate() !== null) valid = false;
    return valid;
  }
}

const FormContext = createContext<FieldRegistry | null>(null);

/** A form key created with the calling screen. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FieldRegistry());
  return key;
}

/**
 * A form that validates only when asked through its key: typing never validates, and the
 * messages stay until the next validation. The keyboard's action key never submits it.
 */
export function ValidatedForm({
  formKey,
  className,
  children,
}: {
  formKey: FormKey;
  className?: string;
  children: ReactNode;
}) {
  const onSubmit = (event: FormEvent) => event.preventDefault();
  return (
    <FormContext.Provider value={formKey as FieldRegistry}>
      <form className={className} noValidate onSubmit={onSubmit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

const TEXT_INPUTS = 'input:not([type="checkbox"]):not([type="radio"]):not([disabled])';

/** The keyboard's action key: "next" moves to the next field of the form, "done" closes the keyboard. */
export function onKeyboardAction(event: KeyboardEvent<HTMLInputElement>, action: KeyboardAction) {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  event.preventDefault();
  const input = event.currentTarget;
  if (action === 'next') {
    const scope = input.form ?? input.ownerDocument;
    const inputs = [...scope.querySelectorAll<HTMLInputElement>(TEXT_INPUTS)];
    const next = inputs[inputs.indexOf(input) + 1];
    if (next) {
      next.focus();
      return;
    }
  }
  input.blur();
}

/** The attributes that ask for the right keyboard. */
export function keyboardAttributes(type: KeyboardType, action: KeyboardAction) {
  return {
    inputMode: type === 'number' ? ('numeric' as const) : ('text' as const),
    enterKeyHint: action,
  };
}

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
}: GlobalTextFieldProps) {
  const id = useId();
  const messageId = `${id}-message`;
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | null>(null);
  const [visibility, setVisibility] = useState({ hidden: false, firstDraw: true });
  // A field that starts hidden hides its text from its very first draw on.
  if (startsHidden && visibility.firstDraw) setVisibility({ hidden: true, firstDraw: false });
  const hidden = startsHidden && visibility.firstDraw ? true : visibility.hidden;
  const obscured = hasVisibilityToggle ? hidden : startsHidden;
  const input = useFormattedInput(controller, noFormatters, maxLength);

  const rule = useRef(validator);
  useLayoutEffect(() => {
    rule.current = validator;
  });
  useEffect(
    () =>
      form?.register({
        validate: () => {
          const found = rule.current(controller.text);
          setMessage(found);
          return found;
        },
      }),
    [form, controller],
  );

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
          type={obscured ? 'password' : 'text'}
          placeholder={hint}
          autoComplete={autoComplete}
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          aria-invalid={message ? true : undefined}
          aria-describedby={message ? messageId : undefined}
          onKeyDown={(event) => onKeyboardAction(event, keyboardAction)}
        />
        {hasVisibilityToggle ? (
          <button
            type="button"
            className={styles.eye}
            aria-label="Show password"
            aria-pressed={!hidden}
            // The input keeps the focus (and the keyboard stays open) while the eye is tapped.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => setVisibility((state) => ({ ...state, hidden: !state.hidden }))}
          >
            <AssetIcon
              path="assets/icons/eye.png"
              color={hidden ? greyColor : primaryColor}
              size="calc(22px * var(--fr))"
            />
          </button>
        ) : null}
      </div>
      {message ? (
        <p id={messageId} className={styles.message}>
          {message}
        </p>
      ) : null}
    </div>
  );
}
