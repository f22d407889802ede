import { textValue, type TextEditingValue, type TextInputFormatter } from './input_formatter';

/**
 * Groups a card number's characters in fours with one space between groups
 * ("1234 5678 9012 3456") and moves the caret to the end. Meant to run behind the digit filter.
 * An edit that leaves the caret at the very start is kept as it is until the next edit.
 */
export class CustomInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.selection.start === 0) return newValue;
    const characters = Array.from(newValue.text);
    let text = '';
    characters.forEach((character, index) => {
      text += character;
      const count = index + 1;
      if (count % 4 === 0 && count !== characters.length) text += ' ';
    });
    return {
      text,
      selection: { start: text.length, end: text.length },
      composing: newValue.composing,
    };
  }
}

/**
 * Puts the slash of "MM/YY" in as the expiry date is typed: a third character that is not a
 * slash gets one before it. Nothing else is touched, so a pasted "1225" stays as it is.
 */
export class ExpiryDateTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text.length !== 3 || text.endsWith('/')) return newValue;
    return textValue(`${text.slice(0, 2)}/${text.slice(2)}`);
  }
}
