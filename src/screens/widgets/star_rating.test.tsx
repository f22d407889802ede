/*
 * Checks the star row through what it renders: the fill each button carries in `data-fill`, the
 * pressed state, the path colours and the accessible names. Cases that pass `onRatingChanged` get
 * buttons, and `drawn` reads those back as a list of fills. The last case omits the callback and
 * gets a plain picture.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { starColor } from '@/config/color_constants';
import { StarRating, type StarFill } from './star_rating';

const F: StarFill = 'full';
const H: StarFill = 'half';
const E: StarFill = 'empty';

/**
 * Works only on a row with a callback: without buttons `getAllByRole` throws.
 */
const drawn = () =>
  screen.getAllByRole('button', { name: /^Rate \d stars$/ }).map((star) => star.dataset.fill);

describe('StarRating', () => {
  // Any fraction gives a half star: for 4.2, index 4 is below 4.2 but above 3.2, so it is half.
  // NaN is drawn as 0, since its comparisons are all false and would otherwise yield full stars.
  it.each([
    [0, [E, E, E, E, E]],
    [2.0, [F, F, E, E, E]],
    [3.5, [F, F, F, H, E]],
    [4.2, [F, F, F, F, H]],
    [0.5, [H, E, E, E, E]],
    [5, [F, F, F, F, F]],
    [Number.NaN, [E, E, E, E, E]],
  ])('rating %s draws %j', (rating, expected) => {
    render(<StarRating rating={rating} color={starColor} onRatingChanged={() => {}} />);
    expect(drawn()).toEqual(expected);
  });

  it('reports the tapped star as i + 1 and leaves its own rating to its user', async () => {
    const onRatingChanged = vi.fn();
    render(<StarRating rating={1} color={starColor} onRatingChanged={onRatingChanged} />);
    await userEvent.click(screen.getByRole('button', { name: 'Rate 3 stars' }));
    await userEvent.click(screen.getByRole('button', { name: 'Rate 5 stars' }));
    // The `rating` prop stays 1 throughout, so the row must still draw one star after both taps.
    expect(onRatingChanged.mock.calls).toEqual([[3.0], [5.0]]);
    expect(drawn()).toEqual([F, E, E, E, E]);
  });

  it.each([
    [0, []],
    [3, ['Rate 3 stars']],
    [5, ['Rate 5 stars']],
  ])('with rating %s the star pressed is %j, the others say they are not', (rating, pressed) => {
    render(<StarRating rating={rating} color={starColor} onRatingChanged={() => {}} />);
    const stars = screen.getAllByRole('button', { name: /^Rate \d stars$/ });
    expect(stars.every((star) => star.hasAttribute('aria-pressed'))).toBe(true);
    // `queryAllByRole` returns an empty list for rating 0, where `getAllByRole` would throw.
    expect(
      screen
        .queryAllByRole('button', { pressed: true })
        .map((star) => star.getAttribute('aria-label')),
    ).toEqual(pressed);
  });

  it('fills full and half stars in the given colour', () => {
    const { container } = render(
      <StarRating rating={1.5} color="#123456" onRatingChanged={() => {}} />,
    );
    // The half star's outline has fill `none` and carries the colour as its stroke, so it isn't
    // counted.
    const filled = [...container.querySelectorAll('path')].filter(
      (path) => path.getAttribute('fill') === '#123456',
    );
    // One full star, and the filled half of the half star.
    expect(filled).toHaveLength(2);
  });

  it('without a callback is a picture with a text alternative and no buttons', () => {
    render(<StarRating rating={3.5} color={starColor} />);
    expect(screen.getByRole('img', { name: 'Rated 3.5 out of 5' })).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
