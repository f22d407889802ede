/*
 * Opens the tracking page on top of a "below" page and reads its fixed content back as a user
 * would find it. It then taps a step to show that nothing changes, and leaves with the back
 * control, checking the navigator's route names both times.
 */
import { act, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openApp, settle, topRoute } from '@/test/order_app';

describe('ActiveOrderScreen', () => {
  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => {}));

  it('shows the sample tracking: arrival label, banner, both addresses and four timed steps', async () => {
    const { navigator } = await openApp();
    await act(async () => void navigator.pushNamed('activeOrderScreen'));
    const page = topRoute();
    await settle();
    page.getByRole('heading', { level: 1, name: 'order_tracking' });
    expect(page.getByRole('img', { name: 'Map of the delivery route' })).toBeInTheDocument();
    // The page writes a line break between the two parts; `\s` accepts whatever single whitespace
    // character the text is matched with.
    expect(page.getByText(/^Arriving In\s15 mins$/)).toBeInTheDocument();
    expect(page.getByText('your_order_on_way')).toBeInTheDocument();

    // `textContent` joins title, description and time with nothing between them, so "Pick Up"
    // followed by "Plot No." reads "Pick UpPlot No.".
    const steps = (name: string) =>
      within(page.getByRole('list', { name }))
        .getAllByRole('listitem')
        .map((step) => step.textContent);
    expect(steps('Addresses')).toEqual([
      'Pick UpPlot No. 48/2-B, Orchard Road',
      'Delivery LocationB7 114, Lakeside Phase 1, Elmstead',
    ]);
    const progress = steps('Order progress');
    expect(progress).toEqual([
      'Pick UpWe have received your order07.30 PM',
      'Order ConfirmedYour order has been confirmed07.40 PM',
      'In The KitchenYour food is getting cooked07.54 AM',
      'DeliveredYour order delivered successfully08.23 AM',
    ]);
    // Steps take no taps.
    await userEvent.click(page.getByText('Order Confirmed'));
    expect(steps('Order progress')).toEqual(progress);
    expect(navigator.names).toEqual(['below', 'activeOrderScreen']);

    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await settle();
    expect(navigator.names).toEqual(['below']);
  });
});
