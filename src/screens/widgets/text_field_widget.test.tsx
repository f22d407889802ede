/*
 * Runs the text field with a real controller and the date formatter, so typing, pasting, autofill
 * and composed input all pass through the same formatting path. `BirthDate` creates the controller
 * as a screen would, and `renderField` hands it out beside the input. The tests can then compare
 * what is drawn with what the controller holds, and can set the text from outside.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextEditingController, useTextEditingController } from '@/helpers/formatted_input';
import { DateTextInputFormatter } from '@/helpers/input_formatter';
import { TextFieldWidget } from './text_field_widget';

/**
 * Kept outside the component so that each render passes the same array and formatter.
 */
const dateFormatters = [new DateTextInputFormatter()];

function BirthDate({
  onController,
}: {
  onController: (controller: TextEditingController) => void;
}) {
  const controller = useTextEditingController();
  onController(controller);
  return (
    <TextFieldWidget
      label="DATE OF BIRTH"
      controller={controller}
      hint="Enter your birthdate"
      icon="assets/icons/date_profile.png"
      keyboardAction="next"
      keyboardType="number"
      maxLength={10}
      formatters={dateFormatters}
    />
  );
}

function renderField() {
  let controller: TextEditingController | null = null;
  render(<BirthDate onController={(created) => (controller = created)} />);
  const input = screen.getByRole('textbox', { name: 'DATE OF BIRTH' }) as HTMLInputElement;
  // A getter, because the variable is filled only while `BirthDate` renders; `render` has finished
  // by then, so it is not null.
  return { input, controller: () => controller! };
}

describe('TextFieldWidget with the date formatter', () => {
  // Keeps the formatter's log lines out of the output and lets the tests see when it ran.
  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => {}));

  it('shows 12/34/5678 after typing 1 to 9, refusing the ninth digit', async () => {
    const { input, controller } = renderField();
    await userEvent.type(input, '123456789');
    expect(input.value).toBe('12/34/5678');
    expect(controller().text).toBe('12/34/5678');
    // The two slashes count towards the limit of 10, so eight digits fill the field and the caret
    // stands after the last.
    expect(input.selectionStart).toBe(10);
    expect(console.info).toHaveBeenCalledWith('[NEW VAL] 123');
  });

  it('puts the slash back when it is deleted, with the caret at the end', async () => {
    const { input } = renderField();
    await userEvent.type(input, '123');
    // The field holds 12/3 and the caret is set just after the slash, so Backspace leaves 123,
    // which is formatted to 12/3 again.
    await userEvent.type(input, '{Backspace}', {
      initialSelectionStart: 3,
      initialSelectionEnd: 3,
    });
    expect(input.value).toBe('12/3');
    expect(input.selectionStart).toBe(4);
    expect(input.selectionEnd).toBe(4);
  });

  it('deletes back from 12/3 to 12/ and then 12', async () => {
    const { input } = renderField();
    await userEvent.type(input, '123{Backspace}');
    expect(input.value).toBe('12/');
    await userEvent.type(input, '{Backspace}');
    expect(input.value).toBe('12');
  });

  it('leaves a pasted 1234 alone and cuts a long paste to the limit', async () => {
    const { input } = renderField();
    await userEvent.click(input);
    await userEvent.paste('1234');
    expect(input.value).toBe('1234');
    // Fourteen characters would result, and the limit keeps the first ten.
    await userEvent.paste('5678901234');
    expect(input.value).toBe('1234567890');
  });

  it('takes autofill (an input event without beforeinput) through the formatters', () => {
    const { input, controller } = renderField();
    fireEvent.input(input, { target: { value: '280' } });
    expect(input.value).toBe('28/0');
    expect(controller().text).toBe('28/0');
  });

  it('does not format while an input method composes, and formats once when it ends', () => {
    const { input, controller } = renderField();
    act(() => input.focus());
    fireEvent.compositionStart(input);
    fireEvent.input(input, { target: { value: '1' }, isComposing: true, data: '1' });
    fireEvent.input(input, { target: { value: '123' }, isComposing: true, data: '123' });
    expect(input.value).toBe('123');
    // The raw text reaches the controller during composition, with the whole of it marked as the
    // composing range.
    expect(controller().value.composing).toEqual({ start: 0, end: 3 });
    expect(console.info).not.toHaveBeenCalled();
    fireEvent.compositionEnd(input, { data: '123' });
    expect(input.value).toBe('12/3');
    expect(controller().value).toEqual({
      text: '12/3',
      selection: { start: 4, end: 4 },
      composing: null,
    });
    expect(console.info).toHaveBeenCalledTimes(1);
  });

  it('shows a text the screen sets on its controller', () => {
    const { input, controller } = renderField();
    act(() => {
      controller().text = '28/07/1997';
    });
    expect(input.value).toBe('28/07/1997');
  });
});
