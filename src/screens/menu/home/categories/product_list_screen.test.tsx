/*
 * Runs the two product list pages through the same cases, then checks the one thing in which each
 * bar differs. A table row supplies the route and its title, `openBrowse` opens that route above a
 * page named `opener`, and `filterBy` goes through the real filter screen instead of faking its
 * result. What counts is the order of the tile names, since a filter result and the whole store
 * are told apart by it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RouteName } from '@/navigation';
import { setTexts } from '@/platform/localisation';
import { TILE_PICTURE_ATTR } from '@/screens/widgets/product_actions';
import { openBrowse, pageOf, sampleWines, settle, tileNames } from '@/test/browse_app';

/**
 * Test label, route, page title and whether tile pictures carry the flight tag. The title does
 * double duty: the grid takes it as its accessible name.
 */
const SCREENS: [string, RouteName, string, boolean][] = [
  ['AllCategories', 'allCategoriesScreen', 'Categories', false],
  ['NewArrivalScreen', 'newArrivalScreen', 'New Arrivals', true],
];

/**
 * A query, not a get, because some tests assert that the grid is gone when the no-data view stands
 * in its place.
 */
const grid = (title: string) => screen.queryByRole('list', { name: title });
const noData = () => screen.queryByText('No Matching Wines');
const ALL = ['Wine A', 'Wine B', 'Wine C', 'Wine D', 'Wine E', 'Wine F'];

/** Opens the filter from the list's filter button, taps `choices`, then applies (or goes back). */
async function filterBy(choices: string[], leave: 'Apply' | 'Back' = 'Apply') {
  // Sort rows are radios while chips and Reset are buttons, so each name is tried as a radio
  // first. The second lookup throws when neither exists, which catches a mistyped choice.
  await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
  const filter = within(await pageOf('filterScreen', 'Filter'));
  for (const name of choices) {
    await userEvent.click(
      filter.queryByRole('radio', { name }) ?? filter.getByRole('button', { name }),
    );
  }
  // The list page changes only after its awaited push resolves, hence the settle before anything
  // is asserted.
  await userEvent.click(filter.getByRole('button', { name: leave }));
  await settle();
}

afterEach(() => setTexts({}));

describe.each(SCREENS)('%s', (_screen, route, title, tagged) => {
  // The default is evaluated on every call, so each test gets its own wines.
  const open = (products = sampleWines()) => openBrowse(route, products, title);

  it(`shows the whole store in store order, pictures ${tagged ? '' : 'not '}tagged for the flight`, async () => {
    await open();
    expect(tileNames(grid(title)!)).toEqual(ALL);
    // Without the flight the attribute is absent altogether, so the selector finds nothing and the
    // expected list is empty.
    const tags = [...grid(title)!.querySelectorAll(`[${TILE_PICTURE_ATTR}]`)].map((picture) =>
      picture.getAttribute(TILE_PICTURE_ATTR),
    );
    expect(tags).toEqual(tagged ? ['1', '2', '3', '4', '5', '6'] : []);
  });

  it('shows a filter result in its order, and the whole store again after back', async () => {
    await open();
    await filterBy(['Red', 'Shiraz']);
    // Shiraz gives A and E, Red gives A and C; A matches both and is shown once.
    expect(tileNames(grid(title)!)).toEqual(['Wine A', 'Wine E', 'Wine C']);
    // White is chosen but Back returns no result, which also drops the earlier Red and Shiraz
    // filter.
    await filterBy(['White'], 'Back');
    expect(tileNames(grid(title)!)).toEqual(ALL);
  });

  it.each([
    ['an apply with nothing chosen', [] as string[]],
    ['an apply after reset', ['Red', 'Latest', 'Reset']],
  ])('shows the whole store again after %s', async (_case, choices) => {
    await open();
    // Sorting first puts a different order on the grid, so the return to store order can be seen.
    await filterBy(['Price: High to Low']);
    expect(tileNames(grid(title)!)).toEqual([
      'Wine D',
      'Wine A',
      'Wine C',
      'Wine F',
      'Wine E',
      'Wine B',
    ]);
    await filterBy(choices);
    expect(tileNames(grid(title)!)).toEqual(ALL);
  });

  it('shows the no-data view for an empty result only', async () => {
    await open();
    // No sample wine matches, so the result is an empty array, not `undefined`, and the page stays
    // filtered.
    await filterBy(['Grenache', 'Dessert']);
    expect(grid(title)).toBeNull();
    expect(noData()).toBeInTheDocument();
    expect(screen.getByText('No wines match your filters.')).toBeInTheDocument();
    await filterBy(['Malbec']);
    expect(noData()).toBeNull();
    expect(tileNames(grid(title)!)).toEqual(['Wine C']);
  });

  it('with an empty store shows an empty grid, not the no-data view', async () => {
    await open([]);
    expect(tileNames(grid(title)!)).toEqual([]);
    expect(noData()).toBeNull();
  });

  it('follows the store: a product loaded later gets its tile', async () => {
    const [first, ...rest] = sampleWines();
    const { products } = await open([first!]);
    act(() => products.addData(rest));
    expect(tileNames(grid(title)!)).toEqual(ALL);
  });

  it('a tile opens the product page', async () => {
    const { navigator } = await open();
    await userEvent.click(within(grid(title)!).getByText('Wine C'));
    await settle();
    // The navigator's names run from the bottom of the stack to its top.
    expect(navigator.names).toEqual(['opener', route, 'productDetailScreen']);
  });
});

describe('NewArrivalScreen', () => {
  it('opens the search page from its search control', async () => {
    const { navigator } = await openBrowse('newArrivalScreen', sampleWines(), 'New Arrivals');
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await pageOf('searchResultScreen', 'Search');
    expect(navigator.names).toEqual(['opener', 'newArrivalScreen', 'searchResultScreen']);
  });
});

describe('AllCategories', () => {
  // With an empty store no tile can add a button of its own to the list.
  it('has only the filter control besides back', async () => {
    await openBrowse('allCategoriesScreen', [], 'Categories');
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Back', 'Filter']);
  });
});
