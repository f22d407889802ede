/*
 * Runs the address chooser together with the form it opens: the form's result is appended to the
 * chooser's own list, and Apply returns the chosen entry to the opener page, which prints it.
 * Added addresses live only as long as that chooser screen, which the last test shows by opening
 * it twice.
 */
import userEvent from '@testing-library/user-event';
import { inactiveApplyColor, primaryColor } from '@/config/color_constants';
import { openCart, screen, ticks, top } from '@/test/cart_app';
import { ChooserOpener } from '@/test/chooser_opener';
import { outlast, settled } from '@/test/render';

const heading = async (name: string) => (await settled()).getByRole('heading', { level: 1, name });

async function openAddresses() {
  const app = await openCart(<ChooserOpener route="travelAddressScreen" />);
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  await heading('Delivery Details');
  return app;
}

/**
 * Expects the chooser on top and leaves it on top again. Both pages have a button named "Add New
 * Address": the first tap opens the form, and after the heading check the second one submits it.
 */
async function addAddress(primary: string, secondary: string) {
  await userEvent.click(top().getByRole('button', { name: 'Add New Address' }));
  await heading('Add Address');
  await userEvent.type(top().getByLabelText('PRIMARY ADDRESS'), primary);
  await userEvent.type(top().getByLabelText('SECONDARY ADDRESS'), secondary);
  await userEvent.click(top().getByRole('button', { name: 'Add New Address' }));
  // The form closes itself 200 ms after the tap.
  await outlast(250);
  expect(top().getByText(secondary)).toBeInTheDocument();
}

describe('TravelAddressScreen', () => {
  it('lists the four saved addresses unticked, only Home tagged default', async () => {
    await openAddresses();
    expect(ticks()).toEqual({ Home: false, Office: false, Work: false, Shop: false });
    // The radio holds no text itself, so its list item is read for the title, tag and address.
    const tiles = top()
      .getAllByRole('radio')
      .map((radio) => radio.closest('li')!);
    expect(tiles.map((tile) => tile.textContent?.includes('Default'))).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(top().getByRole('button', { name: 'Apply' })).toHaveStyle({
      background: inactiveApplyColor,
    });
  });

  // The form gets the list's length as its argument: 4 gives id 5, then 5 gives id 6.
  it('appends added addresses numbered 5 and 6, untagged and unticked; apply returns a choice', async () => {
    const { navigator } = await openAddresses();
    // Chosen before the additions, to show that a growing list keeps the choice, which is compared
    // by id.
    await userEvent.click(top().getByRole('radio', { name: 'Office' }));
    await addAddress('Cellar', '12 Vine Street');
    await addAddress('Villa', '3 Hill Road');
    expect(ticks()).toEqual({
      Home: false,
      Office: true,
      Work: false,
      Shop: false,
      Cellar: false,
      Villa: false,
    });
    const tiles = top()
      .getAllByRole('radio')
      .map((radio) => radio.closest('li')!);
    // Skips the four samples. An exact match of title plus address also proves that no "Default"
    // tag stands between them.
    expect(tiles.slice(4).map((tile) => tile.textContent)).toEqual([
      'Cellar12 Vine Street',
      'Villa3 Hill Road',
    ]);

    await userEvent.click(top().getByText('Villa'));
    expect(top().getByRole('button', { name: 'Apply' })).toHaveStyle({ background: primaryColor });
    await userEvent.click(top().getByRole('button', { name: 'Apply' }));
    expect(
      (await settled()).getByText('address 6 Villa / 3 Hill Road / false'),
    ).toBeInTheDocument();
    expect(navigator.names).toEqual(['first']);
  });

  it('back closes it without a choice, and the next opening starts from the samples again', async () => {
    await openAddresses();
    await addAddress('Cellar', '12 Vine Street');
    await userEvent.click(top().getByRole('radio', { name: 'Cellar' }));
    await userEvent.click(top().getByRole('button', { name: 'Back' }));
    // Back returns no value, so the opener prints `undefined` even though Cellar was ticked.
    expect((await settled()).getByText('undefined')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await heading('Delivery Details');
    expect(Object.keys(ticks())).toEqual(['Home', 'Office', 'Work', 'Shop']);
  });
});
