/*
 * Checks that the heading is drawn at level two and that `isSeeAll` alone decides whether the link
 * button exists.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setTexts } from '@/platform/localisation';
import { RowWidget } from './row_widget';

describe('RowWidget', () => {
  // The link's label comes from the text table, so it is filled before each test and emptied
  // afterwards.
  beforeEach(() => setTexts({ see_all: 'See All' }));
  afterEach(() => setTexts({}));

  it('shows the link only with isSeeAll, and the link runs onSeeAll', async () => {
    const onSeeAll = vi.fn();
    const { rerender } = render(<RowWidget title="Categories" isSeeAll onSeeAll={onSeeAll} />);
    expect(screen.getByRole('heading', { level: 2, name: 'Categories' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'See All' }));
    expect(onSeeAll).toHaveBeenCalledTimes(1);
    // The callback is still passed here, which proves that having one does not bring the link
    // back.
    rerender(<RowWidget title="Special Offers" isSeeAll={false} onSeeAll={onSeeAll} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
