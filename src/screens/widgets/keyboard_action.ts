import type { KeyboardEvent } from 'react';
import { focusNextInput, removeFocus } from '@/platform/focus';

/** Which on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'number';

/** The action key of the on-screen keyboard: on to the next field, or done. */
export type KeyboardAction = 'next' | 'done';

/** The keyboard's action key: "next" moves to the next field of the form, "done" closes the keyboard. */
export function onKeyboardAction(event: KeyboardEvent<HTMLInputElement>, action: KeyboardAction) {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  event.preventDefault();
  if (action === 'next' && focusNextInput(event.currentTarget)) return;
  removeFocus();
}

/** The attributes that ask for the right keyboard. */
export function keyboardAttributes(type: KeyboardType, action: KeyboardAction) {
  return {
    inputMode: type === 'number' ? ('numeric' as const) : ('text' as const),
    enterKeyHint: action,
  };
}
