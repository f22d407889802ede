/*
 * Checks how the focus helpers move the keyboard focus, using small pages written straight into
 * the document body. A test builds its markup, places the focus, calls one helper, then compares
 * `document.activeElement` with the element expected. The body is emptied after each test, so no
 * element or focus carries over.
 */
import { focusFirst, focusNextInput, focusWhenResting, removeFocus } from './focus';

function page(html: string): void {
  document.body.innerHTML = html;
}

const byId = (id: string) => document.getElementById(id) as HTMLInputElement;

describe('focus', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('"next" skips what cannot take typing or is only there for autofill, and stops at the last', () => {
    page(`<form>
      <input id="a">
      <input id="account" hidden autocomplete="username">
      <input type="hidden" name="token">
      <input type="checkbox" id="tick">
      <input id="off" disabled>
      <textarea id="b"></textarea>
    </form><input id="outside">`);
    byId('a').focus();
    // `TEXT_INPUTS` leaves just `a` and `b` of this form, so index 0 + 1 gives `b`. From `b`,
    // index 2 is past the end and the answer is false.
    expect(focusNextInput(byId('a'))).toBe(true);
    expect(document.activeElement).toBe(byId('b'));
    // The form is the scope: an input after it is not the next one.
    expect(focusNextInput(byId('b') as unknown as HTMLTextAreaElement)).toBe(false);
  });

  it.each([
    ['a text field hands the focus to its page title', 'field', 'title'],
    ['a text area too', 'notes', 'title'],
    ['a focused button keeps it: no keyboard is up', 'save', 'save'],
    ['a check box keeps it', 'tick', 'tick'],
  ])('putting the keyboard away: %s', (_case, from, to) => {
    page(`<div data-route="form"><h1 id="title">Edit</h1>
      <input id="field"><textarea id="notes"></textarea>
      <input type="checkbox" id="tick"><button id="save">Save</button></div>`);
    byId(from).focus();
    // For the button and the check box this returns before looking up a title, so their `h1` gets
    // no `tabindex`.
    removeFocus();
    expect(document.activeElement).toBe(byId(to));
    // A title given the focus takes it from script only, never from Tab.
    expect(byId('title').getAttribute('tabindex')).toBe(to === 'title' ? '-1' : null);
  });

  it('putting the keyboard away outside a page with a title lets the field go', () => {
    page('<input id="field">');
    byId('field').focus();
    // With no `data-route` ancestor there is no title to take the focus, so the field is blurred.
    removeFocus();
    expect(document.activeElement).toBe(document.body);
  });

  it('focuses the first of a set in document order, whatever order it is given in', () => {
    page('<input id="one"><input id="two"><input id="three">');
    // Given as three, two: sorting puts `two` first, and `one` is not in the set.
    expect(focusFirst([byId('three'), byId('two')])).toBe(true);
    expect(document.activeElement).toBe(byId('two'));
    expect(focusFirst([])).toBe(false);
  });

  it.each([
    ['the body', () => document.body, true],
    ['a page title', () => document.getElementById('title')!, true],
    ['a field', () => byId('field'), false],
  ])('hands the focus on only when it rests on %s', (_where, holder, moved) => {
    page(
      '<h1 id="title" tabindex="-1">Payment</h1><input id="field"><button id="pay">Pay</button>',
    );
    const element = holder();
    // The body already holds the focus on a freshly written page.
    if (element !== document.body) element.focus();
    const pay = document.getElementById('pay')!;
    focusWhenResting(pay);
    expect(document.activeElement === pay).toBe(moved);
  });
});
