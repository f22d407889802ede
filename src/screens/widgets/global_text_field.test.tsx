/*
 * Exercises the text field inside a real ValidatedForm, since validation, messages and moving
 * between fields need the two together. Most tests render one shared form with a name and a
 * password field, press its Validate button and read the result from an output element. The last
 * test builds its own form, in which a field can appear after the first draw.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { greyColor, primaryColor } from '@/config/color_constants';
import { validateName, validatePassword } from '@/config/validator';
import { useTextEditingController } from '@/helpers/formatted_input';
import { GlobalTextField } from './global_text_field';
import { useFormKey, ValidatedForm } from './validated_form';

/**
 * The password field starts hidden whether or not it has a toggle, so switching passwordToggle off
 * isolates what the field does without an eye.
 */
function Form({ passwordToggle = true }: { passwordToggle?: boolean }) {
  const name = useTextEditingController();
  const password = useTextEditingController();
  const formKey = useFormKey();
  // Null until the first validation, so the output tells "not asked yet" apart from false and
  // true.
  const [valid, setValid] = useState<boolean | null>(null);
  return (
    <ValidatedForm formKey={formKey}>
      <button type="button" onClick={() => setValid(formKey.validate())}>
        Validate
      </button>
      <output>{String(valid)}</output>
      <GlobalTextField
        label="NAME"
        controller={name}
        hint="Enter Username"
        icon="assets/icons/user.png"
        maxLength={25}
        keyboardType="text"
        keyboardAction="next"
        validator={validateName}
        autoComplete="username"
      />
      <GlobalTextField
        label="PASSWORD"
        controller={password}
        hint="Enter Your password"
        icon="assets/icons/lock.png"
        hasVisibilityToggle={passwordToggle}
        startsHidden
        maxLength={25}
        keyboardType="text"
        keyboardAction="next"
        validator={validatePassword}
        autoComplete="current-password"
      />
    </ValidatedForm>
  );
}

/**
 * These look the elements up afresh on each call, so an assertion after an update sees the current
 * one.
 */
const nameInput = () => screen.getByLabelText('NAME') as HTMLInputElement;
const passwordInput = () => screen.getByLabelText('PASSWORD') as HTMLInputElement;
/**
 * The button's first child is the icon, whose tint is its background colour. The button keeps the
 * name "Show password" in both states; only aria-pressed and the tint tell them apart.
 */
const eyeTint = () => screen.getByRole('button', { name: 'Show password' }).firstElementChild;

describe('GlobalTextField', () => {
  it('hides a password from its first draw; the eye shows it and hides it again', async () => {
    render(<Form />);
    const eye = screen.getByRole('button', { name: 'Show password' });
    expect(passwordInput()).toHaveAttribute('type', 'password');
    expect(passwordInput()).toHaveAttribute('autocomplete', 'current-password');
    expect(eye).toHaveAttribute('aria-pressed', 'false');
    expect(eyeTint()).toHaveStyle({ backgroundColor: greyColor });

    await userEvent.click(eye);
    expect(passwordInput()).toHaveAttribute('type', 'text');
    expect(eye).toHaveAttribute('aria-pressed', 'true');
    expect(eyeTint()).toHaveStyle({ backgroundColor: primaryColor });

    await userEvent.click(eye);
    expect(passwordInput()).toHaveAttribute('type', 'password');
    expect(eye).toHaveAttribute('aria-pressed', 'false');
    expect(eyeTint()).toHaveStyle({ backgroundColor: greyColor });
  });

  // Pressing a button normally takes the focus from an input, which on a phone would close the
  // keyboard in the middle of typing.
  it('keeps the focus in the input while the eye is tapped', async () => {
    render(<Form />);
    await userEvent.type(passwordInput(), 'secret');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordInput()).toHaveFocus();
    expect(passwordInput().value).toBe('secret');
  });

  it('without a toggle hides the text exactly when it starts hidden', () => {
    render(<Form passwordToggle={false} />);
    expect(passwordInput()).toHaveAttribute('type', 'password');
    expect(nameInput()).toHaveAttribute('type', 'text');
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
  });

  it('refuses the 26th character, typed or pasted, without showing a counter', async () => {
    render(<Form />);
    await userEvent.type(nameInput(), 'abcdefghijklmnopqrstuvwxyz');
    // The limit is 25, so the alphabet loses its last letter, z.
    expect(nameInput().value).toBe('abcdefghijklmnopqrstuvwxy');
    await userEvent.clear(nameInput());
    // Pasting puts in 30 characters at once; the first 25 are kept, which is two full runs of ten
    // digits and then 01234.
    await userEvent.paste('0123456789'.repeat(3));
    expect(nameInput().value).toBe('0123456789012345678901234');
    // Matches a counter such as 25/25, with or without blanks after the slash.
    expect(screen.queryByText(/\/\s*25/)).toBeNull();
  });

  it('validates only when asked, and keeps the messages until the next validation', async () => {
    render(<Form />);
    await userEvent.type(passwordInput(), 'short');
    // Five characters are already too few, yet nothing is said before Validate is pressed.
    expect(screen.queryByText('Must be at least 8 characters.')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Validate' }));
    expect(screen.getByRole('status')).toHaveTextContent('false');
    const nameMessage = screen.getByText('Please Enter your name');
    expect(nameInput()).toHaveAttribute('aria-invalid', 'true');
    // The input points at its message by id, so a screen reader reads the reason along with the
    // field.
    expect(nameInput()).toHaveAttribute('aria-describedby', nameMessage.id);
    expect(passwordInput()).toHaveAccessibleDescription('Must be at least 8 characters.');

    // Typing adds to what is there, so the password becomes "shortenough", 11 characters. Both
    // values are now valid, but the old messages stay until the form is validated again.
    await userEvent.type(nameInput(), 'Tobin');
    await userEvent.type(passwordInput(), 'enough');
    expect(screen.getByText('Please Enter your name')).toBeInTheDocument();
    expect(screen.getByText('Must be at least 8 characters.')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Validate' }));
    expect(screen.getByRole('status')).toHaveTextContent('true');
    expect(screen.queryByText('Please Enter your name')).toBeNull();
    // The attributes must be gone altogether, not left behind pointing at a message that is no
    // longer drawn.
    expect(nameInput()).not.toHaveAttribute('aria-invalid');
    expect(nameInput()).not.toHaveAttribute('aria-describedby');
  });

  it('moves to the next field on the "next" key and closes the keyboard after the last', async () => {
    const submitted = vi.fn();
    render(<Form />);
    // Enter in an input can submit its form by default; this listener proves that the field's own
    // handling prevents it.
    document.querySelector('form')!.addEventListener('submit', submitted);
    expect(nameInput()).toHaveAttribute('enterkeyhint', 'next');
    await userEvent.type(nameInput(), 'Tobin{Enter}');
    expect(passwordInput()).toHaveFocus();
    await userEvent.type(passwordInput(), '{Enter}');
    // The body is the active element when nothing has the focus, which is what closes an on-screen
    // keyboard.
    expect(document.activeElement).toBe(document.body);
    expect(submitted).not.toHaveBeenCalled();
    // The password was left empty, so a message here would mean that the Enter key had validated
    // the form.
    expect(screen.queryByText('Please Enter Password')).toBeNull();
  });

  // EARLY mounts first, but LATE is later drawn above it. Focus has to follow the position on the
  // page, as the order in which the fields mounted would pick EARLY.
  it('a refused validation focuses the first refused field in drawn order, one shown late too', async () => {
    function LateForm() {
      const early = useTextEditingController();
      const late = useTextEditingController();
      const formKey = useFormKey();
      const [withLate, setWithLate] = useState(false);
      // Both fields share one validator and stay empty, so after Add the two are refused together
      // and only their order decides the focus.
      const field = (label: string, controller: typeof early) => (
        <GlobalTextField
          label={label}
          controller={controller}
          hint=""
          icon="assets/icons/user.png"
          maxLength={25}
          keyboardType="text"
          keyboardAction="next"
          validator={validateName}
        />
      );
      return (
        <ValidatedForm formKey={formKey}>
          {withLate ? field('LATE', late) : null}
          {field('EARLY', early)}
          <button type="button" onClick={() => setWithLate(true)}>
            Add
          </button>
          <button type="button" onClick={() => formKey.validate()}>
            Validate
          </button>
        </ValidatedForm>
      );
    }
    render(<LateForm />);
    await userEvent.click(screen.getByRole('button', { name: 'Validate' }));
    expect(screen.getByLabelText('EARLY')).toHaveFocus();
    // The message is drawn inside a live region, so it is read out as it appears.
    expect(
      screen.getByText('Please Enter your name').closest('[aria-live="polite"]'),
    ).not.toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    await userEvent.click(screen.getByRole('button', { name: 'Validate' }));
    // The focus was on EARLY after the first validation, so finding it on LATE shows that the
    // order was worked out anew.
    expect(screen.getByLabelText('LATE')).toHaveFocus();
    expect(screen.getByLabelText('LATE')).toHaveAccessibleDescription('Please Enter your name');
  });
});
