import { fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { itemsOfRows, useWindowedList, visibleRange } from './visible_range';

describe('visibleRange', () => {
  // A 390 px view, tiles every 176.8 px after a 19.5 px edge.
  it.each<[string, number, number, { first: number; last: number }]>([
    ['at the start', 0, 10_000, { first: 0, last: 6 }],
    ['half a tile in', 88, 10_000, { first: 0, last: 6 }],
    ['far along', 176.8 * 5000, 10_000, { first: 4996, last: 5006 }],
    ['at the end', 176.8 * 9998, 10_000, { first: 9994, last: 9999 }],
    ['a short list', 0, 2, { first: 0, last: 1 }],
    ['an empty list', 0, 0, { first: 0, last: -1 }],
  ])('%s', (_case, scrollLeft, count, range) => {
    expect(visibleRange(scrollLeft, 390, 19.5, 176.8, count)).toEqual(range);
  });
});

describe('itemsOfRows', () => {
  it.each<
    [string, { first: number; last: number }, number, number, { first: number; last: number }]
  >([
    ['one lane: rows are items', { first: 4, last: 9 }, 1, 100, { first: 4, last: 9 }],
    ['two lanes: both cells of each row', { first: 2, last: 3 }, 2, 100, { first: 4, last: 7 }],
    ['the last row half full', { first: 3, last: 4 }, 2, 9, { first: 6, last: 8 }],
    ['no rows', { first: 0, last: -1 }, 2, 9, { first: 0, last: -1 }],
  ])('%s', (_case, rows, lanes, count, items) => {
    expect(itemsOfRows(rows, lanes, count)).toEqual(items);
  });
});

describe('useWindowedList', () => {
  /** A page that scrolls a 50-item list placed 250 px down, below a heading. */
  function Page() {
    const list = useRef<HTMLUListElement>(null);
    const { scroller, range, onScroll } = useWindowedList<HTMLDivElement>({
      axis: 'y',
      count: 50,
      stride: 100,
      fallbackLength: 800,
      list,
    });
    const items = [];
    for (let index = range.first; index <= range.last; index += 1) {
      items.push(<li key={index}>Item {index}</li>);
    }
    return (
      <div ref={scroller} data-testid="page" onScroll={onScroll}>
        <h1>Heading</h1>
        <ul ref={list}>{items}</ul>
      </div>
    );
  }

  it('draws the items in view of a list that scrolls with its page, and follows the scrolling', () => {
    let scrolled = 0;
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => scrolled);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      return { top: this.tagName === 'UL' ? 250 - scrolled : 0 } as DOMRect;
    });
    render(<Page />);
    const drawn = () => screen.getAllByRole('listitem').map((item) => item.textContent);
    // The list's first 550 px in view: items 0 to 6 (rounded up), and 3 more below.
    expect(drawn()).toEqual(Array.from({ length: 10 }, (_, index) => `Item ${index}`));

    scrolled = 3000;
    fireEvent.scroll(screen.getByTestId('page'));
    // The view shows the list from 2750 px to 3550 px in: items 27 to 36, and 3 either side.
    expect(drawn()).toEqual(Array.from({ length: 16 }, (_, index) => `Item ${index + 24}`));
  });

  /** A strip scrolled across, its 1,000 items two to a column, 200 px apart after a 20 px edge. */
  function Strip() {
    const { scroller, range, onScroll } = useWindowedList<HTMLDivElement>({
      axis: 'x',
      count: 1000,
      lanes: 2,
      stride: 200,
      start: 20,
      overscan: 1,
      fallbackLength: 400,
    });
    const items = [];
    for (let index = range.first; index <= range.last; index += 1) {
      items.push(<li key={index}>{index}</li>);
    }
    return (
      <div ref={scroller} data-testid="strip" onScroll={onScroll}>
        <ul>{items}</ul>
      </div>
    );
  }

  it('windows a list scrolled across, a lane count to a column, and never past its end', () => {
    let scrolled = 0;
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'scrollLeft', 'get').mockImplementation(() => scrolled);
    render(<Strip />);
    const drawn = () => screen.getAllByRole('listitem').map((item) => Number(item.textContent));
    // Columns 0 to 2 in view, 1 more after: items 0 to 7.
    expect(drawn()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);

    scrolled = 20 + 200 * 100;
    fireEvent.scroll(screen.getByTestId('strip'));
    // Columns 100 to 102 (the end rounded up), one either side: items 198 to 207.
    expect(drawn()).toEqual(Array.from({ length: 10 }, (_, index) => 198 + index));

    // Scrolled beyond the last column (a list that got shorter): the end stays drawn.
    scrolled = 1e7;
    fireEvent.scroll(screen.getByTestId('strip'));
    expect(drawn().at(-1)).toBe(999);
  });
});
