import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CompositionEvent,
  type RefCallback,
  type RefObject,
  type SyntheticEvent,
} from 'react';
import { ChangeNotifier, useWatch } from '@/platform/change_notifier';
import { hasFocus } from '@/platform/focus';
import {
  formatEdit,
  sameValue,
  textValue,
  type TextEditingValue,
  type TextInputFormatter,
  type TextRange,
} from './input_formatter';

/** Holds one input's value; owned by the screen, announces every change. */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = textValue(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    if (sameValue(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(next: string) {
    this.value = textValue(next);
  }

  clear(): void {
    this.text = '';
  }

  /** Follows the caret as the user moves it; the text is unchanged, so nobody is told. */
  syncSelection(selection: TextRange): void {
    this.current = { ...this.current, selection };
  }
}

/** A controller created with the calling screen and dropped with it. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}

/** The elements `useFormattedInput` can drive. */
export type TextInputElement = HTMLInputElement | HTMLTextAreaElement;

function readValue(input: TextInputElement): TextEditingValue {
  const length = input.value.length;
  return {
    text: input.value,
    selection: { start: input.selectionStart ?? length, end: input.selectionEnd ?? length },
    composing: null,
  };
}

function showValue(input: TextInputElement, value: TextEditingValue): void {
  if (input.value !== value.text) input.value = value.text;
  const { start, end } = value.selection;
  if (input.selectionStart === start && input.selectionEnd === end) return;
  // Moving the selection of an input that is not focused could pull the focus on some browsers.
  if (!hasFocus(input)) return;
  try {
    input.setSelectionRange(start, end);
  } catch {
    // Inputs without a selection (none of ours) refuse it; the text is what matters.
  }
}

/** What `useFormattedInput` gives to the `<input>` it drives. */
export interface FormattedInputProps<E extends TextInputElement = HTMLInputElement> {
  ref: RefCallback<E>;
  value: string;
  onChange: (event: ChangeEvent<E>) => void;
  onCompositionStart: (event: CompositionEvent<E>) => void;
  onCompositionEnd: (event: CompositionEvent<E>) => void;
  onSelect: (event: SyntheticEvent<E>) => void;
}

/**
 * Drives an `<input>` or a `<textarea>` from `controller`: every edit (typing, deleting, pasting, autofill) goes
 * from the value before it and the value after it through `formatters`, then the length limit,
 * and the input shows the result, caret included. While an input method is composing, its text
 * is taken as it is; the formatting runs once when the composition ends.
 */
export function useFormattedInput<E extends TextInputElement = HTMLInputElement>(
  controller: TextEditingController,
  formatters: readonly TextInputFormatter[] = [],
  maxLength?: number,
  /** Also pointed at the element, for the caller's own use. */
  elementRef?: RefObject<E | null>,
): FormattedInputProps<E> {
  useWatch(controller);
  // The value before the current edit, taken at `beforeinput`, when the input still shows it.
  const before = useRef<TextEditingValue | null>(null);
  const compositionBase = useRef<TextEditingValue | null>(null);
  const latest = useRef({ controller, formatters, maxLength });
  useLayoutEffect(() => {
    latest.current = { controller, formatters, maxLength };
  });

  const commit = useCallback((input: TextInputElement, oldValue: TextEditingValue) => {
    const { controller: owner, formatters: list, maxLength: max } = latest.current;
    const result = formatEdit(oldValue, readValue(input), list, max);
    owner.value = result;
    showValue(input, result);
  }, []);

  const ref = useCallback<RefCallback<E>>(
    (input) => {
      if (!input) return;
      if (elementRef) elementRef.current = input;
      const onBeforeInput = (event: Event) => {
        if ((event as InputEvent).isComposing || compositionBase.current) return;
        before.current = readValue(input);
      };
      input.addEventListener('beforeinput', onBeforeInput);
      return () => {
        input.removeEventListener('beforeinput', onBeforeInput);
        if (elementRef) elementRef.current = null;
      };
    },
    [elementRef],
  );

  return {
    ref,
    value: controller.text,
    onChange: (event) => {
      const input = event.currentTarget;
      const native = event.nativeEvent as InputEvent;
      if (compositionBase.current || native.isComposing) {
        // Mid-composition: mirror the input, never rewrite it under the input method.
        const value = readValue(input);
        const end = value.selection.end;
        const data = typeof native.data === 'string' ? native.data.length : 0;
        latest.current.controller.value = {
          ...value,
          composing: { start: Math.max(0, end - data), end },
        };
        return;
      }
      // Autofill changes the input without a `beforeinput`: the last value shown is the old one.
      const oldValue = before.current ?? controller.value;
      before.current = null;
      commit(input, oldValue);
    },
    onCompositionStart: (event) => {
      compositionBase.current = before.current ?? readValue(event.currentTarget);
      before.current = null;
    },
    onCompositionEnd: (event) => {
      const base = compositionBase.current ?? controller.value;
      compositionBase.current = null;
      commit(event.currentTarget, base);
      // Browsers that send the last `input` after `compositionend` format from the same base.
      before.current = base;
    },
    onSelect: (event) => {
      const input = event.currentTarget;
      if (input.value !== controller.text) return;
      const length = input.value.length;
      controller.syncSelection({
        start: input.selectionStart ?? length,
        end: input.selectionEnd ?? length,
      });
    },
  };
}
