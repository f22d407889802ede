/*
 * Follows the new-address form from typed text to the value its route returns. Tests reach it by
 * tapping through from an opener page, which prints the returned value, while `navigator.names`
 * tells which routes are still open. The form checks its fields 200 ms after the tap, so whoever
 * submits must wait that out before looking at the outcome.
 */
import { act } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import userEvent from '@testing-library/user-event';
import { openCart, screen, top } from '@/test/cart_app';
import { collectToasts } from '@/test/toasts';
import { ChooserOpener } from '@/test/chooser_opener';
import { outlast, settled } from '@/test/render';

/**
 * `addressCount` is the route's argument, and the form returns `addressCount + 1` as the id, so
 * the default 4 gives address 5. The heading query throws unless the form is on top, which stops a
 * test before it types into another page.
 */
async function openForm(addressCount = 4) {
  const app = await openCart(<ChooserOpener route="addNewAddressScreen" arg={addressCount} />);
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  (await settled()).getByRole('heading', { level: 1, name: 'Add Address' });
  return app;
}

/**
 * A function, not a stored element: the top route changes during a test, so the field is looked up
 * at each use.
 */
const primary = () => top().getByLabelText('PRIMARY ADDRESS') as HTMLInputElement;
const secondary = () => top().getByLabelText('SECONDARY ADDRESS') as HTMLInputElement;
const submit = () => userEvent.click(top().getByRole('button', { name: 'Add New Address' }));
/**
 * Outlasts the form's 200 ms delay; `act` lets React apply what the timer sets off.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 250)));

describe('AddNewAddress', () => {
  it('returns the address as typed, numbered after the listed ones, 200 ms after the tap', async () => {
    const { navigator } = await openForm(4);
    await userEvent.type(primary(), 'Cellar');
    // Two spaces have length 2, so they pass the form's check for empty text.
    await userEvent.type(secondary(), '  ');
    await submit();
    // The check waits for the keyboard to close.
    expect(navigator.names).toEqual(['first', 'addNewAddressScreen']);
    // Focus goes at the tap itself, before the delay starts, while the form is still open.
    expect(primary()).not.toHaveFocus();
    // Testing Library trims and collapses spaces by default; kept as they are, the two typed ones
    // and one on either side make four between the slashes.
    const exact = { normalizer: (text: string) => text };
    await outlast(250);
    expect(screen.getByText('address 5 Cellar /    / false', exact)).toBeInTheDocument();
    expect(navigator.names).toEqual(['first']);
  });

  it.each([
    ['only the primary address', 'Cellar', ''],
    ['only the secondary address', '', '12 Vine Street'],
    ['neither', '', ''],
  ])('with %s shows "Please Enter Address" and keeps the text', async (_case, first, second) => {
    const toasts = collectToasts();
    const { navigator } = await openForm();
    if (first) await userEvent.type(primary(), first);
    if (second) await userEvent.type(secondary(), second);
    await submit();
    await settle();
    expect(toasts).toEqual(['Please Enter Address']);
    expect(navigator.names).toEqual(['first', 'addNewAddressScreen']);
    expect([primary().value, secondary().value]).toEqual([first, second]);
  });

  it('refuses a 26th primary and a 61st secondary character', async () => {
    await openForm();
    await userEvent.type(primary(), 'a'.repeat(26));
    await userEvent.type(secondary(), 'b'.repeat(61));
    // The character past the limit is dropped and the earlier ones stay.
    expect(primary().value).toBe('a'.repeat(25));
    expect(secondary().value).toBe('b'.repeat(60));
  });

  it('a double tap adds one address and closes only its own screen', async () => {
    // Pages take 300 ms to come and go, as in the browser, so a second check would land on
    // a screen that is still leaving.
    Object.defineProperty(HTMLElement.prototype, 'animate', {
      configurable: true,
      value: () => ({ finished: new Promise((done) => setTimeout(done, 300)), cancel() {} }),
    });
    // Deleting works only because the property was defined as configurable; left in place, it
    // would slow page changes in later tests.
    onTestFinished(() => {
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    });
    const { navigator } = await openCart(<ChooserOpener route="travelAddressScreen" />);
    // Each page has come in before the next tap: taps at one spot while a page still moves
    // would be one burst (and every tap here lands at the same spot).
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await outlast(300);
    (await settled()).getByRole('heading', { level: 1, name: 'Delivery Details' });
    await userEvent.click(top().getByRole('button', { name: 'Add New Address' }));
    await outlast(300);
    (await settled()).getByRole('heading', { level: 1, name: 'Add Address' });
    await userEvent.type(primary(), 'Cellar');
    await userEvent.type(secondary(), '12 Vine Street');
    // The first tap claims the guard and the second finds it taken, so one timer runs.
    await userEvent.dblClick(top().getByRole('button', { name: 'Add New Address' }));
    // The form closes 200 ms after the tap, then takes 300 ms to leave.
    await outlast(250);
    await outlast(300);
    expect(top().getByText('Cellar')).toBeInTheDocument();
    // Another 500 ms, enough for a second check to fire and show itself.
    await settle();
    await settle();
    expect(navigator.names).toEqual(['first', 'travelAddressScreen']);
    expect(top().getAllByText('Cellar')).toHaveLength(1);
  });
});
