import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FormEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { focusFirst } from '@/platform/focus';

interface FormField {
  /** Runs the field's rule, shows its message and returns it. */
  validate(): string | null;
  /** The input that takes the focus when the field's text is refused. */
  readonly input: HTMLElement | null;
}

/** A form's handle: validates every field of the form at once. */
export interface FormKey {
  /**
   * Runs every field's rule and shows each message under its field; true when none gave one.
   * Otherwise the first refused field, in the order they are drawn, takes the focus.
   */
  validate(): boolean;
}

class FieldRegistry implements FormKey {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    const refused: HTMLElement[] = [];
    // The messages are drawn before the focus moves, so the field is read out with its message.
    flushSync(() => {
      for (const field of this.fields) {
        if (field.validate() !== null && field.input) refused.push(field.input);
      }
    });
    if (refused.length === 0) return true;
    focusFirst(refused);
    return false;
  }
}

const FormContext = createContext<FieldRegistry | null>(null);

/** A form key created with the calling screen. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FieldRegistry());
  return key;
}

/**
 * Enters a field into the surrounding form: `rule` runs on the current text whenever the form is
 * validated, and `show` draws what it gave. Outside a form, nothing happens.
 */
export function useFormField(
  rule: () => string | null,
  show: (message: string | null) => void,
  input: RefObject<HTMLElement | null>,
): void {
  const form = useContext(FormContext);
  const latest = useRef({ rule, show });
  useLayoutEffect(() => {
    latest.current = { rule, show };
  });
  useEffect(
    () =>
      form?.register({
        validate: () => {
          const found = latest.current.rule();
          latest.current.show(found);
          return found;
        },
        get input() {
          return input.current;
        },
      }),
    [form, input],
  );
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
