/*
 * Tests the filter screen by itself, opened above a page named `opener` with the sample wines in
 * the store. Each test taps chips and sort rows, closes the screen with Apply or Back, and reads
 * the names of the products it handed back. The difference between an empty result and no result
 * matters throughout, because the list page shows a no-data view for the first and the whole store
 * for the second.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Product } from '@/models/product';
import { setTexts } from '@/platform/localisation';
import { openBrowse, sampleWines, settle } from '@/test/browse_app';

/**
 * Adds `names` to what `openBrowse` returns. The tests call it after the screen has closed, as it
 * awaits the screen's result.
 */
async function openFilter() {
  const opened = await openBrowse('filterScreen', sampleWines(), 'Filter');
  const names = async () => {
    const result = (await opened.result) as Product[] | undefined;
    // The optional call lets `undefined` through, so "closed without a result" is not mistaken for
    // an empty list.
    return result?.map((product) => product.name);
  };
  return { ...opened, names };
}

/**
 * Chips are toggle buttons and sort rows are radios, so the role alone tells them apart.
 */
const chip = (name: string) => screen.getByRole('button', { name });
const sortRow = (name: string) => screen.getByRole('radio', { name });
const tap = async (element: HTMLElement) => {
  await userEvent.click(element);
};
const apply = () => tap(screen.getByRole('button', { name: 'Apply' }));

afterEach(() => setTexts({}));

describe('FilterScreen', () => {
  it('offers six wine types, six sort orders from the locale file and nine grapes', async () => {
    await openFilter();
    const group = (name: string) =>
      within(screen.getByRole('group', { name }))
        .getAllByRole('button')
        .map((button) => button.textContent);
    expect(group('Wine Type')).toEqual(['Red', 'White', 'Sparking', 'Rose', 'Dessert', 'Port']);
    expect(group('Grapes')).toEqual([
      'Shiraz',
      'Chardonnay',
      'Cabernet Sauvignon',
      'Grenache',
      'Malbec',
      'Sauvignon Blanc',
      'Riesling',
      'Pinor Noir',
      'Cabernet Frenc',
    ]);
    // The group's heading comes from the locale key `price_range`, whose text is "Sort By".
    const sorts = within(screen.getByRole('radiogroup', { name: 'Sort By' })).getAllByRole('radio');
    // The visible text sits in the label around the radio, not in the radio itself.
    expect(sorts.map((radio) => radio.closest('label')?.textContent)).toEqual([
      'Rating: Low to High',
      'Latest',
      'Price: Low to High',
      'Price: High to Low',
      'Sales: Low to High',
      'Sales: High to Low',
    ]);
    expect(sorts.some((radio) => (radio as HTMLInputElement).checked)).toBe(false);
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
  });

  // Each row holds the test name, the taps in order and the expected product names. `[]` means a
  // filter that matched nothing, `undefined` a screen closed without a result. For "Red" tapped
  // twice, the chip goes to selected and back, so no type, grape or sort index is left and the
  // screen pops with no value.
  it.each<[string, string[], string[] | undefined]>([
    [
      'Red and Shiraz: Shiraz wines first, then red ones, each once',
      ['Red', 'Shiraz'],
      ['Wine A', 'Wine E', 'Wine C'],
    ],
    ['"Sparking" and "Port": each sparkling wine once', ['Sparking', 'Port'], ['Wine D', 'Wine F']],
    ['"Port" alone: the sparkling wines too', ['Port'], ['Wine D', 'Wine F']],
    ['"Dessert": fortified only, none here', ['Dessert'], []],
    [
      'a sort alone: the whole catalogue in that order',
      ['Price: High to Low'],
      ['Wine D', 'Wine A', 'Wine C', 'Wine F', 'Wine E', 'Wine B'],
    ],
    [
      '"Latest" sorts as the rating does',
      ['Latest'],
      ['Wine D', 'Wine B', 'Wine E', 'Wine F', 'Wine A', 'Wine C'],
    ],
    ['ticked types, then sorted', ['Red', 'Sales: Low to High'], ['Wine C', 'Wine A']],
    [
      'the last sort row tapped wins',
      ['Sales: Low to High', 'Price: Low to High'],
      ['Wine B', 'Wine E', 'Wine F', 'Wine C', 'Wine A', 'Wine D'],
    ],
    ['nothing chosen: no result', [], undefined],
    ['a chip tapped twice is not chosen', ['Red', 'Red'], undefined],
  ])('%s', async (_case, taps, expected) => {
    const { names } = await openFilter();
    for (const name of taps) {
      const radio = screen.queryByRole('radio', { name });
      await tap(radio ?? chip(name));
    }
    await apply();
    await settle();
    expect(await names()).toEqual(expected);
  });

  it('shows the choice on chips and rows; the chosen row stays chosen when tapped again', async () => {
    await openFilter();
    await tap(chip('Port'));
    // Both chips stand for the same category, yet selection is kept per chip, so only the tapped
    // one lights up.
    expect(chip('Port')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Sparking')).toHaveAttribute('aria-pressed', 'false');
    await tap(sortRow('Latest'));
    // Tapping a checked radio does not clear it; only another row or Reset takes the choice away.
    await tap(sortRow('Latest'));
    expect(sortRow('Latest')).toBeChecked();
    await tap(sortRow('Rating: Low to High'));
    expect(sortRow('Latest')).not.toBeChecked();
    expect(sortRow('Rating: Low to High')).toBeChecked();
  });

  it('reset clears every choice and stays open; apply then closes with no result', async () => {
    const { navigator, names } = await openFilter();
    await tap(chip('White'));
    await tap(chip('Malbec'));
    await tap(sortRow('Price: Low to High'));
    await tap(screen.getByRole('button', { name: 'Reset' }));
    // Reset must leave the screen on the stack; only Apply and Back close it.
    expect(navigator.names).toEqual(['opener', 'filterScreen']);
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    expect(
      screen.getAllByRole('radio').filter((radio) => (radio as HTMLInputElement).checked),
    ).toEqual([]);
    await apply();
    await settle();
    expect(navigator.names).toEqual(['opener']);
    expect(await names()).toBeUndefined();
  });

  it('the back control closes with no result, whatever was chosen', async () => {
    const { navigator, names } = await openFilter();
    await tap(chip('Red'));
    await tap(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(navigator.names).toEqual(['opener']);
    expect(await names()).toBeUndefined();
  });

  it('changes no store', async () => {
    const { products, names } = await openFilter();
    // A copy, because comparing the store's list with itself would pass even if it had been sorted
    // in place.
    const before = [...products.productList];
    const announcements = products.changeCount;
    await tap(sortRow('Price: High to Low'));
    await apply();
    await settle();
    // All six wines come back, which shows that the sort ran before the store is checked for
    // changes.
    expect(await names()).toHaveLength(6);
    expect(products.productList).toEqual(before);
    // An unchanged count means that the store told its listeners nothing.
    expect(products.changeCount).toBe(announcements);
  });
});
