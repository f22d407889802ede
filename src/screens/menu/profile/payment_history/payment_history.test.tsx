/*
 * Renders the payment history page on its own and checks its three sample cards. `setup` returns
 * the cards in document order, and each case then searches within a card, since the same labels
 * and figures repeat on all three.
 */
import { screen, within } from '@testing-library/react';
import { setTexts } from '@/platform/localisation';
import { renderApp } from '@/test/render';
import { PaymentHistory } from '@/screens/menu/profile/payment_history/payment_history';

async function setup() {
  await renderApp({ first: <PaymentHistory />, screen: null });
  return screen.getAllByRole('article');
}

describe('PaymentHistory', () => {
  beforeEach(() =>
    setTexts({
      payment_history: 'Payment History',
      order_no: 'Order Number',
      tracking_number: 'Tracking Number',
      shipping_progress: 'Shipping Progress',
    }),
  );
  // The texts are set outside any one test, so they are emptied again to keep them from carrying
  // over into the next.
  afterEach(() => setTexts({}));

  it('lists the three sample payments in order, each with its status colour', async () => {
    const cards = await setup();
    expect(screen.getByRole('heading', { level: 1, name: 'Payment History' })).toBeInTheDocument();
    expect(
      cards.map((card) => {
        // The anchors make the status the element's entire text, and `getByText` throws unless
        // exactly one element in the card matches. The colour is read from the inline style.
        const status = within(card).getByText(/^(IN PROGRESS|DELIVERED|WAITING)$/);
        return [status.textContent, status.style.color];
      }),
    ).toEqual([
      ['IN PROGRESS', 'rgb(154, 108, 0)'],
      ['DELIVERED', 'rgb(10, 130, 8)'],
      ['WAITING', 'rgb(13, 110, 253)'],
    ]);
    expect(cards.map((card) => within(card).getByText(/^Order Number: /).textContent)).toEqual([
      'Order Number: 1947034',
      'Order Number: 5434123',
      'Order Number: 7865345',
    ]);
  });

  it('shows the same tracking number and figures on every card', async () => {
    for (const card of await setup()) {
      expect(within(card).getByText('Tracking Number:')).toBeInTheDocument();
      expect(within(card).getByText('IW3475453455')).toBeInTheDocument();
      expect(within(card).getByText('$80.58')).toBeInTheDocument();
      expect(within(card).getByText('20 pairs')).toBeInTheDocument();
    }
  });

  it('shows the shipping progress, three of four steps, only on the payment in progress', async () => {
    const cards = await setup();
    // `queryByRole` gives null for a card without a progress bar, which `Boolean` turns into
    // false.
    const progress = cards.map((card) => within(card).queryByRole('progressbar'));
    expect(progress.map(Boolean)).toEqual([true, false, false]);
    expect(progress[0]).toHaveAttribute('aria-valuenow', '3');
    expect(progress[0]).toHaveAttribute('aria-valuemax', '4');
    expect(within(cards[0]!).getByText('SHIPPING PROGRESS')).toBeInTheDocument();
    expect(cards[0]).toHaveTextContent('Out for Delivery - 3 days shipping');
  });
});
