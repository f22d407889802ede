/*
 * Checks that the button takes its accessible name from its text, paints the given colour as its
 * background and passes one click on as exactly one onTap call.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlackButton } from './black_button';

describe('BlackButton', () => {
  it('is a button with its label on the given fill that runs onTap once per tap', async () => {
    const onTap = vi.fn();
    render(<BlackButton text="Completed" color="#0E9D50" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Completed' });
    expect(button).toHaveStyle({ backgroundColor: '#0E9D50' });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
