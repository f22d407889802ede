/*
 * Renders a profile entry to check its title colour, which turns red for the exact text "Logout"
 * alone, and its one button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProfileRow } from './profile_row';

describe('ProfileRow', () => {
  it.each([
    ['Logout', 'rgb(236, 18, 29)'],
    ['Log Out', 'rgb(34, 34, 39)'],
    ['logout', 'rgb(34, 34, 39)'],
    ['Edit Profile', 'rgb(34, 34, 39)'],
  ])('draws the title %j in %s', (title, colour) => {
    render(<ProfileRow action={() => {}} title={title} icon="assets/icons/profile_setting.png" />);
    expect(screen.getByText(title)).toHaveStyle({ color: colour });
  });

  it('is one button named by its title that runs the action', async () => {
    const action = vi.fn();
    render(
      <ProfileRow action={action} title="Security" icon="assets/icons/security_setting.png" />,
    );
    // A string name must match in full, so the test also fails if either icon adds text to the
    // button's name.
    await userEvent.click(screen.getByRole('button', { name: 'Security' }));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
