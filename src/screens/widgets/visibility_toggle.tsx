import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { greyColor, primaryColor } from '@/config/color_constants';
import type { TextInputElement } from '@/helpers/formatted_input';
import { hasFocus } from '@/platform/focus';
import { AssetIcon } from './asset_icon';
import styles from './global_text_field.module.css';

interface KeptSelection {
  start: number;
  end: number;
  direction: 'forward' | 'backward' | 'none';
}

/**
 * Whether a field's text is hidden, and the eye's flip of it. A field that starts hidden hides
 * its text from its very first draw on; without a toggle, it hides it exactly when it starts
 * hidden. Flipping changes the input's type, which makes browsers drop the caret and the
 * selection: both are put back where they were.
 */
export function useTextVisibility(
  input: RefObject<TextInputElement | null>,
  { startsHidden, hasVisibilityToggle }: { startsHidden: boolean; hasVisibilityToggle: boolean },
) {
  const [visibility, setVisibility] = useState({ hidden: false, firstDraw: true });
  if (startsHidden && visibility.firstDraw) setVisibility({ hidden: true, firstDraw: false });
  const hidden = startsHidden && visibility.firstDraw ? true : visibility.hidden;
  const obscured = hasVisibilityToggle ? hidden : startsHidden;
  const kept = useRef<KeptSelection | null>(null);

  const restore = (element: TextInputElement) => {
    const selection = kept.current;
    kept.current = null;
    if (!selection) return;
    // The new type takes effect at the next layout, which drops the selection: lay out first.
    void element.getBoundingClientRect();
    element.setSelectionRange(selection.start, selection.end, selection.direction);
  };

  useLayoutEffect(() => {
    const element = input.current;
    // An input without the focus gets its selection back when it takes the focus again.
    if (element && hasFocus(element)) restore(element);
  }, [obscured, input]);

  const toggle = () => {
    const element = input.current;
    if (element && element.selectionStart !== null && element.selectionEnd !== null) {
      kept.current = {
        start: element.selectionStart,
        end: element.selectionEnd,
        direction: element.selectionDirection ?? 'none',
      };
    }
    setVisibility((state) => ({ ...state, hidden: !state.hidden }));
  };

  return {
    hidden,
    obscured,
    toggle,
    /** For the input's focus event. */
    onFocus: () => {
      if (input.current) restore(input.current);
    },
  };
}

/** The eye at the end of a password field: grey while the text is hidden, coloured while shown. */
export function VisibilityToggle({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className={styles.eye}
      aria-label="Show password"
      aria-pressed={!hidden}
      // The input keeps the focus (and the keyboard stays open) while the eye is tapped.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onToggle}
    >
      <AssetIcon
        path="assets/icons/eye.png"
        color={hidden ? greyColor : primaryColor}
        size="calc(22px * var(--fr))"
      />
    </button>
  );
}
