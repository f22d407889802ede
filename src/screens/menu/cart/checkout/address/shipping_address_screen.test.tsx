/*
 * Covers the shipping chooser: nothing ticked at first, Apply idle until a choice, then the choice
 * returned to the opener page, which prints it. Ticks are read from the top route, and
 * `navigator.names` shows whether the chooser is still open.
 */
import userEvent from '@testing-library/user-event';
import { inactiveApplyColor, primaryColor } from '@/config/color_constants';
import { openCart, screen, ticks, top } from '@/test/cart_app';
import { ChooserOpener } from '@/test/chooser_opener';
import { settled } from '@/test/render';

async function openShipping() {
  const app = await openCart(<ChooserOpener route="shippingAddressScreen" />);
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  (await settled()).getByRole('heading', { level: 1, name: 'Delivery Details' });
  return app;
}

const apply = () => top().getByRole('button', { name: 'Apply' });

describe('ShippingAddressScreen', () => {
  it('lists the four types unticked; apply is grey and does nothing until one is chosen', async () => {
    const { navigator } = await openShipping();
    expect(ticks()).toEqual({ Economy: false, Regular: false, Cargo: false, Express: false });
    expect(top().getByText('Estimated Arrival, Dec 18-19')).toBeInTheDocument();
    expect(apply()).toHaveStyle({ background: inactiveApplyColor });
    // Said to be unusable, yet still found by Tab and by a screen reader.
    expect(apply()).toHaveAttribute('aria-disabled', 'true');
    // A native `disabled` would take the button out of the Tab order, so the state is carried by
    // `aria-disabled` alone.
    expect(apply()).not.toHaveAttribute('disabled');
    expect(top().getByRole('radiogroup')).toHaveAccessibleName();
    // The tap still must not close the screen: without a choice there is nothing to return.
    await userEvent.click(apply());
    expect(navigator.names).toEqual(['first', 'shippingAddressScreen']);
  });

  it('a tap on a tile or its circle chooses that type, and apply returns it', async () => {
    const { navigator } = await openShipping();
    await userEvent.click(top().getByText('Regular'));
    expect(ticks()).toMatchObject({ Regular: true, Cargo: false });
    await userEvent.click(top().getByRole('radio', { name: 'Cargo' }));
    // A second tap on the chosen circle keeps it chosen.
    await userEvent.click(top().getByRole('radio', { name: 'Cargo' }));
    expect(ticks()).toEqual({ Economy: false, Regular: false, Cargo: true, Express: false });
    expect(apply()).toHaveStyle({ background: primaryColor });
    expect(apply()).not.toHaveAttribute('aria-disabled');
    // The second tap may arrive while the chooser leaves; it removes that same route by key, so
    // the opener page stays open.
    await userEvent.dblClick(apply());
    expect((await settled()).getByText('shipping 3 Cargo')).toBeInTheDocument();
    expect(navigator.names).toEqual(['first']);
  });
});
