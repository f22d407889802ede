/*
 * Keyboard focus. On a phone, focusing a text input opens the on-screen keyboard and removing
 * the focus closes it, so screens move the focus only through these.
 */

/** Whether `element` holds the keyboard focus. */
export function hasFocus(element: Element): boolean {
  return element.ownerDocument.activeElement === element;
}

/** Gives `element` the keyboard focus, scrolling it into view unless told not to. */
export function moveFocus(
  element: HTMLElement,
  { scroll = true }: { scroll?: boolean } = {},
): void {
  element.focus({ preventScroll: !scroll });
}

/** Where a screen reader starts on a page: its title, or the dialog or progress it shows. */
const TITLE = 'h1, [role="dialog"], [role="alertdialog"], [role="progressbar"]';

/**
 * Gives the title of the page drawn in `scope` the focus without scrolling; a title is made
 * focusable by script only, out of the Tab order.
 */
export function focusTitleIn(scope: ParentNode): void {
  const target = scope.querySelector<HTMLElement>(TITLE);
  if (!target) return;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/** Whether `element` takes typing, so that its focus holds the on-screen keyboard up. */
function takesTyping(element: HTMLElement): boolean {
  if (element.isContentEditable || element instanceof HTMLTextAreaElement) return true;
  return (
    element instanceof HTMLInputElement &&
    !['checkbox', 'radio', 'button', 'submit'].includes(element.type)
  );
}

/**
 * Puts the on-screen keyboard away. A field that takes typing hands the focus to its page's
 * title (a heading takes none), so a screen reader's place never falls to the page itself; a
 * focused button or the like keeps it, as no keyboard is up.
 */
export function removeFocus(): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || !takesTyping(focused)) return;
  const page = focused.closest('[data-route]');
  const title = page?.querySelector<HTMLElement>('h1');
  if (title) {
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    title.focus({ preventScroll: true });
  }
  if (document.activeElement === focused) focused.blur();
}

/** `elements` in the order they stand in the document. */
export function inDocumentOrder<T extends Element>(elements: Iterable<T>): T[] {
  return [...elements].sort((a, b) =>
    a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_PRECEDING ? 1 : -1,
  );
}

/** Focuses whichever of `elements` comes first in the document; false when there is none. */
export function focusFirst(elements: Iterable<HTMLElement>): boolean {
  const first = inDocumentOrder([...elements].filter((element) => element.isConnected))[0];
  if (!first) return false;
  moveFocus(first);
  return true;
}

// Inputs that take typing and are there to be reached: hidden ones only serve autofill.
const TEXT_INPUTS =
  'input:not([type="checkbox"]):not([type="radio"]):not([type="hidden"]):not([hidden]):not([disabled]), textarea:not([hidden]):not([disabled])';

/**
 * Moves the focus from `input` to the next text input of its form (of the document when it has
 * none), as a keyboard's "next" key does; false when `input` is the last.
 */
export function focusNextInput(input: HTMLInputElement | HTMLTextAreaElement): boolean {
  const scope = input.form ?? input.ownerDocument;
  const inputs = [...scope.querySelectorAll<HTMLElement>(TEXT_INPUTS)];
  const next = inputs[inputs.indexOf(input) + 1];
  if (!next) return false;
  moveFocus(next);
  return true;
}

/**
 * Focuses `target` unless the focus already sits on a control: it rests on the body, or on the
 * page title the navigator hands it to when a route above has closed.
 */
export function focusWhenResting(target: HTMLElement): void {
  const focused = document.activeElement;
  if (focused && focused !== document.body && focused.tagName !== 'H1') return;
  moveFocus(target, { scroll: false });
}
