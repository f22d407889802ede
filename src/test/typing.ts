import {
  formatEdit,
  textValue,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/helpers/input_formatter';

/** A text field as the formatters see it: its formatters and its length limit. */
export interface FormattedField {
  formatters: TextInputFormatter[];
  max?: number | undefined;
}

/** The value after typing (or pasting) `inserted` over the selection. */
export function insert(value: TextEditingValue, inserted: string): TextEditingValue {
  const { start, end } = value.selection;
  const text = value.text.slice(0, start) + inserted + value.text.slice(end);
  return textValue(text, start + inserted.length);
}

/** The value after one backspace: the selection goes, or else the character before the caret. */
export function backspace(value: TextEditingValue): TextEditingValue {
  const { start, end } = value.selection;
  if (start !== end) return textValue(value.text.slice(0, start) + value.text.slice(end), start);
  return textValue(value.text.slice(0, start - 1) + value.text.slice(start), start - 1);
}

/** What `field` shows when the user turns `value` into `next`. */
export function edit(
  field: FormattedField,
  value: TextEditingValue,
  next: TextEditingValue,
): TextEditingValue {
  return formatEdit(value, next, field.formatters, field.max);
}

/** Types `characters` one by one into `field`; the value after each is in `shown`. */
export function typeEach(
  field: FormattedField,
  characters: Iterable<string>,
  from = textValue(''),
) {
  let value = from;
  const shown: string[] = [];
  for (const character of characters) {
    value = edit(field, value, insert(value, character));
    shown.push(value.text);
  }
  return { value, shown };
}
