/*
 * Checks the receipt's fixed texts, its copy and download messages, and the way out of it. `setup`
 * builds a stack of checkout, payment and receipt, so the leaving tests can show that the older
 * pages are gone as well. The clipboard is replaced per test, which lets a test decide when a
 * write finishes or make it fail.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RouteDescription } from '@/platform/navigator';
import { renderApp } from '@/test/render';
import { ReceiptScreen } from '@/screens/menu/cart/checkout/payment/receipt_screen';

const page = (build: () => React.ReactNode) => ({
  build,
  transition: 'none' as const,
  opaque: true,
});

/**
 * The two earlier pages only need to exist beneath the receipt. The menu page prints its argument,
 * which reveals the tab it was opened with.
 */
const resolver = (name: string, arg: unknown): RouteDescription | null => {
  switch (name) {
    case 'checkOutScreen':
    case 'paymentSystemScreen':
      return page(() => <h1>{name}</h1>);
    case 'receiptScreen':
      return page(() => <ReceiptScreen />);
    case 'manuScreen':
      return page(() => <h1>menu {String(arg)}</h1>);
    default:
      return null;
  }
};

async function setup() {
  const { navigator } = await renderApp({
    first: 'checkOutScreen',
    push: ['paymentSystemScreen', 'receiptScreen'],
    routes: resolver,
    overlays: true,
  });
  // user-event puts a clipboard of its own in place here; a test's stub goes over it.
  return { navigator, user: userEvent.setup() };
}

/**
 * Call it after `setup`, or user-event's own clipboard replaces the stub. The property is
 * redefined because the browser's `clipboard` has no setter, and it stays configurable so the next
 * test can define it again.
 */
function stubClipboard(writeText: (text: string) => Promise<void>) {
  const spy = vi.fn(writeText);
  Object.defineProperty(window.navigator, 'clipboard', {
    value: { writeText: spy },
    configurable: true,
  });
  return spy;
}

describe('ReceiptScreen', () => {
  it('shows the fixed values beside their labels', async () => {
    await setup();
    const rows: [string, string][] = [
      ['order_id', '5698326548'],
      ['subtotal', '$407.97'],
      ['shipping', '$50.00'],
      ['total_price', '$457.97'],
      ['date', 'Dec 15, 2024 | 10:00:27 AM'],
      ['transaction_id', 'SK7263727399'],
      ['status', 'Paid'],
    ];
    for (const [label, value] of rows) {
      // The term's parent also holds its value, so matching the parent's text ties each value to
      // its own label.
      const term = screen.getByText(label, { selector: 'dt' });
      expect(term.parentElement).toHaveTextContent(value);
    }
    expect(screen.getByRole('heading', { level: 1, name: 'view_e_receipt' })).toBeInTheDocument();
  });

  it('copies exactly the transaction id, and confirms only once the write is done', async () => {
    const { user } = await setup();
    let finish: () => void = () => {};
    // The write stays pending until the test calls `finish`, which opens a gap in which the
    // message must not yet show.
    const spy = stubClipboard(() => new Promise<void>((resolve) => (finish = resolve)));
    await user.click(screen.getByRole('button', { name: 'Copy transaction ID' }));
    expect(spy).toHaveBeenCalledWith('SK7263727399');
    expect(screen.queryByText('Transaction ID Copied')).toBeNull();
    await act(async () => finish());
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Transaction ID Copied');
  });

  it('says nothing is copied when the clipboard refuses', async () => {
    const { user } = await setup();
    stubClipboard(() => Promise.reject(new Error('denied')));
    await user.click(screen.getByRole('button', { name: 'Copy transaction ID' }));
    // Lets the rejected write settle first; otherwise the absence below would prove nothing.
    await act(async () => {});
    expect(screen.queryByText('Transaction ID Copied')).toBeNull();
  });

  it('confirms the download with a toast', async () => {
    const { user } = await setup();
    await user.click(screen.getByRole('button', { name: 'download' }));
    expect(screen.getByTestId('toast')).toHaveTextContent('Download Successfully');
  });

  // Both ways out must end the same, so they share one body and differ only in how back is
  // triggered.
  it.each(['its back control', 'the system back'])(
    '%s leaves to the profile tab alone; a further back leaves the app',
    async (way) => {
      const { navigator, user } = await setup();
      if (way === 'its back control')
        await user.click(screen.getByRole('button', { name: 'Back' }));
      else await act(async () => void navigator.maybePop());
      await act(async () => {});
      // Three routes were open before, so a single name shows that the menu replaced them all.
      expect(navigator.names).toEqual(['manuScreen']);
      expect(screen.getByRole('heading', { name: 'menu 3' })).toBeInTheDocument();
      // False means that the navigator had nothing left to pop.
      expect(navigator.maybePop()).toBe(false);
    },
  );
});
