/*
 * Drives the two card formatters mostly through simulated edits, so the digit filter and length
 * limit act together with them as they would in a field. An edit is built from the value before
 * it, by inserting or backspacing at the caret, and the result becomes the start of the next one.
 * Two tests call a formatter directly to look at the composing range.
 */
import { backspace, edit, insert, typeEach } from '@/test/typing';
import { CustomInputFormatter, ExpiryDateTextInputFormatter } from './card_formatters';
import { FilteringTextInputFormatter, textValue } from './input_formatter';

// The card-number field: digits only, grouped, at most 19 characters.
const cardNumber = {
  formatters: [FilteringTextInputFormatter.digitsOnly, new CustomInputFormatter()],
  max: 19,
};
// The expiry field: the slash formatter alone, at most 5 characters.
const expiry = { formatters: [new ExpiryDateTextInputFormatter()], max: 5 };

describe('CustomInputFormatter behind the digit filter', () => {
  it('groups sixteen typed digits in fours and refuses a seventeenth', () => {
    const { value } = typeEach(cardNumber, [...'1234567890123456']);
    expect(value).toEqual(textValue('1234 5678 9012 3456'));
    // Sixteen digits and three spaces fill the 19 characters, so one more digit must give back the
    // value before the edit, caret included.
    expect(edit(cardNumber, value, insert(value, '7'))).toEqual(value);
  });

  it('writes no space after the last character, so four digits show without one', () => {
    // The space arrives with the fifth digit, not the fourth; otherwise the text would end in a
    // space while typing.
    expect(typeEach(cardNumber, [...'12345']).shown).toEqual(['1', '12', '123', '1234', '1234 5']);
  });

  it.each([
    ['hyphens between groups', '1234-5678-9012-3456', '1234 5678 9012 3456'],
    ['spaces and letters', ' 12ab34 5678 ', '1234 5678'],
    ['twenty digits', '12345678901234567890', '1234 5678 9012 3456'],
  ])('a paste with %s shows %s', (_case, pasted, shown) => {
    // Twenty digits group into 24 characters, and the first 19 are exactly sixteen digits and
    // three spaces.
    expect(edit(cardNumber, textValue(''), insert(textValue(''), pasted))).toEqual(
      textValue(shown),
    );
  });

  it('regroups after a digit in the middle is deleted and puts the caret at the end', () => {
    const full = textValue('1234 5678 9012 3456', 7); // caret after the 6
    // Removing the 6 leaves fifteen digits, which are grouped afresh from the left, so the later
    // groups shift by one.
    expect(edit(cardNumber, full, backspace(full))).toEqual(textValue('1234 5789 0123 456'));
  });

  it('leaves an edit with the caret at the start as the digit filter left it', () => {
    const shown = textValue('1234 5678', 1);
    const afterDelete = edit(cardNumber, shown, backspace(shown));
    // Deleting the 1 puts the caret at 0, where the formatter returns its input: the filter has
    // removed the space and nothing puts it back.
    expect(afterDelete).toEqual(textValue('2345678', 0));
    // The next edit groups again.
    const atEnd = { ...afterDelete, selection: { start: 7, end: 7 } };
    expect(edit(cardNumber, atEnd, insert(atEnd, '9'))).toEqual(textValue('2345 6789'));
  });

  it('keeps the composing range of the value it was given', () => {
    const composing = { start: 0, end: 2 };
    const result = new CustomInputFormatter().formatEditUpdate(textValue(''), {
      text: '12345',
      selection: { start: 5, end: 5 },
      composing,
    });
    // The caret moves from 5 to 6 for the added space, while the composing range passes through
    // unadjusted.
    expect(result).toEqual({ text: '1234 5', selection: { start: 6, end: 6 }, composing });
  });
});

describe('ExpiryDateTextInputFormatter', () => {
  it('typing 1, 2, 3, 4 shows 12/3 then 12/34, and a sixth character is refused', () => {
    const { value, shown } = typeEach(expiry, [...'1234']);
    // The slash appears with the third digit; at "12/34" the text has five characters, the field's
    // limit.
    expect(shown).toEqual(['1', '12', '12/3', '12/34']);
    expect(value).toEqual(textValue('12/34'));
    expect(edit(expiry, value, insert(value, '5'))).toEqual(value);
  });

  it('deleting back from 12/34 gives 12/3, then 12/ (left alone), then 12', () => {
    let value = textValue('12/34');
    const shown: string[] = [];
    for (let step = 0; step < 3; step += 1) {
      value = edit(expiry, value, backspace(value));
      shown.push(value.text);
    }
    // "12/" has three characters but ends in a slash, so it is left alone. Without that exception
    // it would become "12//" and deleting could not get past the slash.
    expect(shown).toEqual(['12/3', '12/', '12']);
  });

  it.each([
    ['1, / and 2 typed', ['1', '/', '2'], '1//2'],
    ['1225 pasted at once', ['1225'], '1225'],
    ['ab and c typed (no digit filter)', ['a', 'b', 'c'], 'ab/c'],
  ])('%s gives %s', (_case, edits, shown) => {
    // "1/2" is three characters not ending in a slash, so one goes in after the second: "1/" + "/"
    // + "2".
    expect(typeEach(expiry, edits).value.text).toBe(shown);
  });

  it('turns a three-character value into MM/Y with the caret at 4 and no composing range', () => {
    const result = new ExpiryDateTextInputFormatter().formatEditUpdate(textValue(''), {
      text: '123',
      selection: { start: 1, end: 1 },
      composing: { start: 0, end: 3 },
    });
    // The value is built anew from the text alone, so the caret given at 1 and the composing range
    // are both dropped.
    expect(result).toEqual({ text: '12/3', selection: { start: 4, end: 4 }, composing: null });
  });
});
