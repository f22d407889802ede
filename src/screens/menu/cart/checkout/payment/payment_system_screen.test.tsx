/*
 * Drives the payment screen through the app's navigator, from typing into the card form to the
 * route stack left behind. Each test calls `setup`, which opens the screen above a checkout page,
 * then fills the fields and pays. Typing runs on real timers, while the three-second wait runs on
 * a faked clock that is swapped in just before the tap. Buttons and fields are looked up by their
 * text keys, since `tr` yields the key here and captions are upper-cased. Outcomes are judged by
 * the visible dialog and by `navigator.names`, the stack from bottom to top.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RouteDescription } from '@/platform/navigator';
import { fakeClock, renderApp } from '@/test/render';
import {
  PAYMENT_WAIT_MS,
  PaymentSystemScreen,
} from '@/screens/menu/cart/checkout/payment/payment_system_screen';

const page = (build: () => React.ReactNode) => ({
  build,
  transition: 'none' as const,
  opaque: true,
});

/**
 * The dialog route `paymentOutcome` needs no case, because the screen hands its builder straight
 * to `showDialog`. The orders page prints its argument so that a test can read what was passed.
 */
const resolver = (name: string, arg: unknown): RouteDescription | null => {
  switch (name) {
    case 'checkOutScreen':
      return page(() => <h1>checkout</h1>);
    case 'paymentSystemScreen':
      return page(() => <PaymentSystemScreen />);
    case 'receiptScreen':
      return page(() => <h1>receipt</h1>);
    case 'orderScreen':
      return page(() => <h1>orders {String(arg)}</h1>);
    default:
      return null;
  }
};

/**
 * Checkout lies beneath the payment screen, so a back step has somewhere to land.
 */
async function setup() {
  const { navigator } = await renderApp({
    first: 'checkOutScreen',
    push: ['paymentSystemScreen'],
    routes: resolver,
    screen: null,
  });
  const user = userEvent.setup();
  const field = (name: string) => screen.getByRole('textbox', { name });
  return { navigator, user, field };
}

type Setup = Awaited<ReturnType<typeof setup>>;

/**
 * Keys are the upper-case captions that name the inputs. An empty value leaves its field
 * untouched, which is how a test keeps one field blank.
 */
async function fill({ user, field }: Setup, values: Record<string, string>) {
  for (const [name, text] of Object.entries(values)) {
    if (text) await user.type(field(name), text);
  }
}

// The testing library waits on real timers between events, so the clock is faked only from the
// tap on pay until the wait is over.
function tapPay() {
  fakeClock();
  fireEvent.click(screen.getByRole('button', { name: 'pay_now' }));
}

/**
 * The async advance lets promise callbacks run between timers, and `act` applies the React updates
 * they cause before the test goes on.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Real timers come back at the end so that later `user.click` calls do not hang on a stopped
 * clock.
 */
async function payAndWait() {
  tapPay();
  await wait(PAYMENT_WAIT_MS);
  vi.useRealTimers();
}

/**
 * One character per field is enough for success, because paying only looks at whether each text is
 * non-empty.
 */
const allFilled = { HOLDER_NAME: 'A', CARD_NUMBER: '1', EXP_DATE: '1', CVV: '1' };

describe('PaymentSystemScreen', () => {
  // Some tests end with the clock still faked, so it is restored here for the next one.
  afterEach(() => vi.useRealTimers());

  it('asks for card autofill and numeric keyboards, and formats the number and expiry', async () => {
    // Both spies are in place before the screen renders, so they also see calls made while it
    // mounts.
    const info = vi.spyOn(console, 'info');
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const { user, field } = await setup();
    expect(
      ['HOLDER_NAME', 'CARD_NUMBER', 'EXP_DATE', 'CVV'].map((name) => [
        field(name).getAttribute('autocomplete'),
        field(name).getAttribute('inputmode'),
      ]),
    ).toEqual([
      ['cc-name', 'text'],
      ['cc-number', 'numeric'],
      ['cc-exp', 'numeric'],
      ['cc-csc', 'numeric'],
    ]);
    // The dash, the space and the x are dropped and the digits regrouped by four. Sixteen digits
    // and three spaces fill the limit of 19, so the final 7 is refused.
    await user.type(field('CARD_NUMBER'), '1234-5678 9012x34567');
    await user.type(field('EXP_DATE'), '12345');
    await user.type(field('CVV'), '1234');
    // The first name, the space and the second name make 9 + 1 + 10 = 20 characters, the field's
    // limit, so everything from the dash on is refused.
    await user.type(field('HOLDER_NAME'), 'Alexandra Montgomery-Smith');
    expect(field('CARD_NUMBER')).toHaveValue('1234 5678 9012 3456');
    expect(field('EXP_DATE')).toHaveValue('12/34');
    expect(field('CVV')).toHaveValue('123');
    expect(field('HOLDER_NAME')).toHaveValue('Alexandra Montgomery');
    // Nothing typed into the card form is logged or stored.
    expect(info).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
  });

  it('moves the highlight and the holder field logo to the tapped method', async () => {
    const { user } = await setup();
    expect(screen.getByRole('radio', { name: 'Visa' })).toBeChecked();
    // A function rather than a stored element, so each call reads the picture as it is after the
    // latest render. The input's parent is the box that also holds the trailing picture.
    const holderLogo = () =>
      screen.getByRole('textbox', { name: 'HOLDER_NAME' }).parentElement?.querySelector('img');
    expect(holderLogo()?.getAttribute('src')).toContain('visa.png');
    await user.click(screen.getByRole('radio', { name: 'Maestro' }));
    expect(screen.getByRole('radio', { name: 'Maestro' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Visa' })).not.toBeChecked();
    expect(holderLogo()?.getAttribute('src')).toContain('maestro.png');
  });

  it('covers the screen for 3 s, then opens the success dialog when all four hold text', async () => {
    const setup_ = await setup();
    const { user, navigator } = setup_;
    await user.click(screen.getByRole('radio', { name: 'Google Pay' }));
    await fill(setup_, allFilled);
    tapPay();
    // A second tap during the wait pays no second time.
    fireEvent.click(screen.getByRole('button', { name: 'pay_now' }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // At 2999 ms the dialog must still be absent; the one millisecond after it completes the wait.
    await wait(PAYMENT_WAIT_MS - 1);
    expect(screen.queryByRole('dialog')).toBeNull();
    await wait(1);
    expect(screen.getByRole('dialog', { name: 'order_passed_title' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A single `paymentOutcome` entry also shows that the second tap opened no dialog of its own.
    expect(navigator.names).toEqual(['checkOutScreen', 'paymentSystemScreen', 'paymentOutcome']);
  });

  it.each(['try_again', 'cancel'])(
    'an empty security code fails; %s closes the dialog and keeps the inputs',
    async (button) => {
      const setup_ = await setup();
      const { user, navigator, field } = setup_;
      // Three fields hold text and the security code is blank, so the check over all four gives
      // failure.
      await fill(setup_, { ...allFilled, CARD_NUMBER: '4242424242424242', CVV: '' });
      await payAndWait();
      const dialog = screen.getByRole('dialog', { name: 'order_failed_title' });
      // The backdrop does not close it.
      const barrier = dialog.closest('[data-route]')?.firstElementChild;
      await user.click(barrier as Element);
      expect(screen.getByRole('dialog')).toBe(dialog);
      await user.click(within(dialog).getByRole('button', { name: button }));
      // Closing the dialog resolves the promise its opener awaits; this empty `act` lets that
      // continuation finish before the checks.
      await act(async () => {});
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(navigator.names).toEqual(['checkOutScreen', 'paymentSystemScreen']);
      expect(field('CARD_NUMBER')).toHaveValue('4242 4242 4242 4242');
      expect(field('HOLDER_NAME')).toHaveValue('A');
      expect(field('CVV')).toHaveValue('');
    },
  );

  it('view_e_receipt closes the dialog, then opens the receipt', async () => {
    const setup_ = await setup();
    await fill(setup_, allFilled);
    await payAndWait();
    // The button only closes the dialog with a result. The payment screen then pushes the receipt,
    // which is why `paymentOutcome` is missing from the stack below.
    await setup_.user.click(screen.getByRole('button', { name: 'view_e_receipt' }));
    await act(async () => {});
    expect(setup_.navigator.names).toEqual([
      'checkOutScreen',
      'paymentSystemScreen',
      'receiptScreen',
    ]);
  });

  it('view_order opens the orders list with 1 over the dialog, which stays open', async () => {
    const setup_ = await setup();
    await fill(setup_, allFilled);
    await payAndWait();
    await setup_.user.click(screen.getByRole('button', { name: 'view_order' }));
    await act(async () => {});
    expect(setup_.navigator.names).toEqual([
      'checkOutScreen',
      'paymentSystemScreen',
      'paymentOutcome',
      'orderScreen',
    ]);
    // The heading carries the argument given to the route, so this proves that 1 arrived.
    expect(screen.getByRole('heading', { name: 'orders 1' })).toBeInTheDocument();
  });

  it('leaving during the wait cancels the payment: no dialog opens later', async () => {
    const setup_ = await setup();
    await fill(setup_, allFilled);
    tapPay();
    // One of the three seconds has passed, so the payment is still pending when the screen is
    // popped.
    await wait(1000);
    await act(async () => void setup_.navigator.maybePop());
    // Six more seconds go well past the two that were left, giving a late dialog every chance to
    // appear.
    await wait(PAYMENT_WAIT_MS * 2);
    expect(setup_.navigator.names).toEqual(['checkOutScreen']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
