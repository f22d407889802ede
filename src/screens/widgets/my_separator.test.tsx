/*
 * Checks the dash arithmetic on its own, then the drawn line at a fixed width.
 */
import { render } from '@testing-library/react';
import { dashCount, MySeparator } from './my_separator';

describe('MySeparator', () => {
  it.each([
    [300, 37],
    [7, 0],
    [8, 1],
    [15.9, 1],
    [16, 2],
    [0, 0],
    [-5, 0],
    [Number.NaN, 0],
  ])('a line %d wide holds %d dashes', (width, count) => {
    // Each dash takes 8 pixels and the result is rounded down: 300 / 8 = 37.5 gives 37, and 15.9
    // still gives 1.
    expect(dashCount(width)).toBe(count);
  });

  it('draws its dashes 4 wide in the given thickness and colour, across the measured width', () => {
    // Supplies the width that the component reads when `ResizeObserver` is not available.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 300,
      height: 1,
    } as DOMRect);
    const { container } = render(<MySeparator height={1} color="#686868" />);
    const line = container.firstElementChild as HTMLElement;
    expect(line).toHaveAttribute('aria-hidden', 'true');
    expect(line.children).toHaveLength(37);
    expect(line.children[0]).toHaveStyle({ width: '4px', height: '1px', background: '#686868' });
  });
});
