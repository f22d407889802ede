/*
 * Simulated edits go through `formatEdit`, and the results are mostly compared as whole values, so
 * a wrong caret fails a test as surely as a wrong text. Each edit needs the value before it as
 * well as the value after it, because the length limit works out from the two what was inserted.
 * Where a test uses `toBe`, the formatter must hand back the very object it was given.
 */
import { backspace, insert, typeEach } from '@/test/typing';
import {
  characterCount,
  DateTextInputFormatter,
  FilteringTextInputFormatter,
  formatEdit,
  LengthLimitingTextInputFormatter,
  textValue,
  type TextEditingValue,
} from './input_formatter';

const date = [new DateTextInputFormatter()];

describe('DateTextInputFormatter', () => {
  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => {}));

  // The slashes go in at lengths 3 and 6: 123 becomes 12/3, then 12/345 becomes 12/34/5. A ninth
  // digit meets a text already 10 characters long, so the limit returns the old value.
  it.each([
    ['123', '12/3'],
    ['12345', '12/34/5'],
    ['12345678', '12/34/5678'],
    ['123456789', '12/34/5678'],
  ])('typing %s one by one gives %s (at most 10 characters)', (typed, shown) => {
    const value = typeEach({ formatters: date, max: 10 }, typed).value;
    expect(value).toEqual(textValue(shown));
  });

  it('logs the text under NEW VAL when it puts in the first slash, and only then', () => {
    typeEach({ formatters: date, max: 10 }, '12345678');
    expect(console.info).toHaveBeenCalledTimes(1);
    expect(console.info).toHaveBeenCalledWith('[NEW VAL] 123');
  });

  // 12/ also has three characters, but it ends with a slash and is left alone. Without that check
  // the slash could never be deleted from the end.
  it('deleting back from 12/3 gives 12/, then 12', () => {
    const once = formatEdit(textValue('12/3'), backspace(textValue('12/3')), date, 10);
    expect(once).toEqual(textValue('12/'));
    const twice = formatEdit(once, backspace(once), date, 10);
    expect(twice).toEqual(textValue('12'));
  });

  it('leaves a pasted 1234 as it is', () => {
    expect(formatEdit(textValue(''), insert(textValue(''), '1234'), date, 10)).toEqual(
      textValue('1234'),
    );
  });

  // Backspace at caret 3 leaves 123, which is three characters without a final slash, so the slash
  // goes back in. `textValue` then puts the caret at the end, 4, not where the edit happened.
  it('deleting the slash of 12/3 gives 12/3 again with the caret at the end', () => {
    const oldValue = textValue('12/3', 3);
    const result = formatEdit(oldValue, backspace(oldValue), date, 10);
    expect(result).toEqual(textValue('12/3', 4));
  });

  it('returns any other edit unchanged, caret and all', () => {
    const edited: TextEditingValue = {
      text: '12/34',
      selection: { start: 1, end: 4 },
      composing: { start: 3, end: 5 },
    };
    expect(new DateTextInputFormatter().formatEditUpdate(textValue(''), edited)).toBe(edited);
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  const limit = (max: number) => [new LengthLimitingTextInputFormatter(max)];

  it('counts user-perceived characters', () => {
    // These counts need grapheme segmentation: by code points the flag and the glass would make 3,
    // as a flag is two code points.
    expect(characterCount('👨‍👩‍👧‍👦é')).toBe(2);
    expect(characterCount('🇫🇷🍷')).toBe(2);
    const value = typeEach({ formatters: limit(3) }, ['🇫🇷', '👍🏽', 'é', 'x'].join('')).value;
    expect(value.text).toBe('🇫🇷👍🏽é');
  });

  it('refuses typing at the limit anywhere in the text, keeping the caret', () => {
    const full = textValue('abc', 1);
    expect(formatEdit(full, insert(full, 'x'), [], 3)).toBe(full);
  });

  // For the middle paste, aXYZbcd has head a and tail bcd, so room is 5 - 1 - 3 = 1 and only X
  // stays. Over a selection, the full old text is not refused outright, because the replaced
  // characters free room for W and X.
  it.each([
    ['a paste at the end', textValue('abc'), 'xyz', 'abcxy', 5],
    [
      'a paste in the middle keeps the text after the caret',
      textValue('abcd', 1),
      'XYZ',
      'aXbcd',
      2,
    ],
    [
      'a paste over a selection',
      { text: 'abcde', selection: { start: 1, end: 3 }, composing: null },
      'WXYZ',
      'aWXde',
      3,
    ],
    ['a paste at the limit', textValue('abcde'), 'xyz', 'abcde', 5],
  ])('%s keeps what fits of the pasted text', (_case, before, pasted, text, caret) => {
    const max = 5;
    expect(formatEdit(before, insert(before, pasted), [], max)).toEqual(textValue(text, caret));
  });

  it('cuts an autofilled text that replaces everything to its first characters', () => {
    const filled = textValue('123456789012345');
    expect(formatEdit(textValue('12'), filled, [], 10)).toEqual(textValue('1234567890'));
  });

  it('never splits a character when it cuts', () => {
    const before = textValue('ab');
    expect(formatEdit(before, insert(before, '👍🏽👍🏽'), [], 3)).toEqual(textValue('ab👍🏽'));
  });
});

describe('FilteringTextInputFormatter.digitsOnly', () => {
  it('drops everything but digits and moves the caret with the text', () => {
    const before = textValue('12', 1);
    const result = formatEdit(before, insert(before, '-3a4 '), [
      FilteringTextInputFormatter.digitsOnly,
    ]);
    expect(result).toEqual(textValue('1342', 3));
  });

  // Limiting first would cut to 12-3 and leave only 123 after filtering.
  it('runs before the length limit, so a pasted grouped number fits', () => {
    const pasted = formatEdit(
      textValue(''),
      insert(textValue(''), '12-34-56'),
      [FilteringTextInputFormatter.digitsOnly],
      4,
    );
    expect(pasted).toEqual(textValue('1234'));
  });

  it('does not carry state between edits with a global pattern', () => {
    const digits = new FilteringTextInputFormatter(/\d/g, true);
    expect(typeEach({ formatters: [digits] }, '1a2b3').value.text).toBe('123');
  });
});
