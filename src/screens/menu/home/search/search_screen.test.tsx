/*
 * Drives the search page through the real user steps of tapping, typing and pressing Enter,
 * starting from a given list of wines. The short lookups at the top query the page anew at each
 * call, so a test can use them again after the lower area has switched between recent searches and
 * results. Together the tests fix that the text never filters the products, that recent entries
 * keep their order and duplicates, and that a result tile reaches both the cart and the product
 * page.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Product } from '@/models/product';
import { setTexts } from '@/platform/localisation';
import { TILE_PICTURE_ATTR } from '@/screens/widgets/product_actions';
import { openBrowse, sampleWines, settle, tileNames } from '@/test/browse_app';

const openSearch = (products: Product[] = sampleWines()) =>
  openBrowse('searchResultScreen', products, 'Search');

const field = () => screen.getByRole('searchbox', { name: 'Search' });
/**
 * The query form returns null when the grid is absent, which lets tests assert that the recent
 * list is showing instead.
 */
const results = () => screen.queryByRole('list', { name: 'Search results' });
const recentHeading = () => screen.queryByRole('heading', { level: 2, name: 'Recent Searches' });
/**
 * Reads only the first child of each row, the text, so the remove button adds nothing. It throws
 * when no entry exists, because the list element itself is then absent; the empty state is checked
 * through the picture.
 */
const entries = () =>
  within(screen.getByRole('list', { name: 'Recent Searches' }))
    .getAllByRole('listitem')
    .map((row) => row.firstElementChild?.textContent);
const noData = () => screen.queryByRole('img', { name: 'No recent searches' });

/** Types `text` into the field (emptied first) and presses the keyboard's action key. */
async function search(text: string) {
  // The tap matters after an earlier search: it brings the recent list back before the new text is
  // typed. An empty text types Enter alone. Braces and square brackets in the text would be read
  // by user-event as key descriptors.
  await userEvent.click(field());
  await userEvent.clear(field());
  await userEvent.type(field(), `${text}{Enter}`);
  await settle();
}

afterEach(() => setTexts({}));

describe('SearchScreen', () => {
  it('opens with the field focused, its hint and icon, and the empty recent list', async () => {
    await openSearch();
    expect(field()).toHaveFocus();
    expect(field()).toHaveAttribute('placeholder', 'Search Category');
    expect(field()).toHaveAttribute('enterkeyhint', 'search');
    expect(field().closest('label')?.querySelector('img')?.getAttribute('src')).toMatch(
      /assets\/icons\/search\.png$/,
    );
    expect(recentHeading()).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Clear All' })).toBeInTheDocument();
    expect(noData()).toHaveAttribute('src', expect.stringMatching(/no_data_found\.png$/));
    expect(results()).toBeNull();
  });

  it('an empty submission adds nothing and keeps the recent list', async () => {
    await openSearch();
    // The submission leaves recent mode, but its empty text still keeps the results from showing.
    await search('');
    expect(results()).toBeNull();
    expect(recentHeading()).toBeInTheDocument();
    expect(noData()).toBeInTheDocument();
  });

  it('any text shows every product in store order, untagged; tapping the field goes back', async () => {
    await openSearch();
    await search('no such wine');
    // The text matches no wine, yet all six come back, which shows that it is not used as a
    // filter.
    expect(tileNames(results()!)).toEqual([
      'Wine A',
      'Wine B',
      'Wine C',
      'Wine D',
      'Wine E',
      'Wine F',
    ]);
    expect(results()!.querySelector(`[${TILE_PICTURE_ATTR}]`)).toBeNull();
    expect(recentHeading()).toBeNull();
    // The tap alone restores the recent list, and the submitted text is now its one entry.
    await userEvent.click(field());
    expect(results()).toBeNull();
    expect(entries()).toEqual(['no such wine']);
  });

  it('lists the same text twice; its remove control removes the first of the two', async () => {
    await openSearch();
    await search('merlot');
    await search('rose');
    await search('merlot');
    await userEvent.click(field());
    expect(entries()).toEqual(['merlot', 'rose', 'merlot']);
    const removes = screen.getAllByRole('button', { name: 'Remove merlot' });
    // The second control hands over the same string as the first, so the lookup finds index 0 and
    // the entry after 'rose' stays.
    expect(removes).toHaveLength(2);
    // Either control names the text; the first entry of that text goes.
    await userEvent.click(removes[1]!);
    expect(entries()).toEqual(['rose', 'merlot']);
    await userEvent.click(screen.getByRole('button', { name: 'Clear All' }));
    expect(screen.queryByRole('list', { name: 'Recent Searches' })).toBeNull();
    expect(noData()).toBeInTheDocument();
  });

  it('shows recent text as plain text', async () => {
    await openSearch();
    await search('<img src=x onerror=alert(1)>');
    await userEvent.click(field());
    expect(entries()).toEqual(['<img src=x onerror=alert(1)>']);
    // Had the text been parsed as markup, an image with this source would exist in the document.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('with an empty product store the results grid is empty', async () => {
    await openSearch([]);
    await search('red');
    // The grid is present though it has no tiles: a non-empty search decides what shows, not the
    // number of products.
    expect(results()).toBeInTheDocument();
    expect(tileNames(results()!)).toEqual([]);
  });

  it('a tile opens the product page and its cart button adds one', async () => {
    const wines = sampleWines();
    const { navigator, cart } = await openSearch(wines);
    await search('white');
    // Index 1 is the second product in store order, Wine B, hence the comparison with wines[1]
    // below.
    const cell = within(results()!).getAllByRole('listitem')[1]!;
    await userEvent.click(within(cell).getByRole('button', { name: 'Add to cart' }));
    expect(cart.cartList).toEqual([wines[1]]);
    await userEvent.click(within(cell).getByText('Wine B'));
    await settle();
    // A single product page on the stack also shows that the earlier cart tap did not open one.
    expect(navigator.names).toEqual(['opener', 'searchResultScreen', 'productDetailScreen']);
  });
});
