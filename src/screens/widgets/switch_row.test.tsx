/*
 * Drives the switch through a small owner component, because `SwitchRow` keeps no state and shows
 * only the `on` value it is given.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { SwitchRow } from './switch_row';

function Owned({ start, onAction }: { start: boolean; onAction: () => void }) {
  const [on, setOn] = useState(start);
  return (
    <SwitchRow
      action={() => {
        onAction();
        setOn((value) => !value);
      }}
      title="Sound"
      on={on}
    />
  );
}

describe('SwitchRow', () => {
  it('is a switch named by its title; only the switch runs the action', async () => {
    const action = vi.fn();
    render(<Owned start={false} onAction={action} />);
    const toggle = screen.getByRole('switch', { name: 'Sound' });
    expect(toggle).toHaveAttribute('aria-checked', 'false');

    // The title names the switch through `aria-labelledby` and is not a `label` element, so a
    // click on it does not reach the button.
    await userEvent.click(screen.getByText('Sound'));
    expect(action).not.toHaveBeenCalled();

    await userEvent.click(toggle);
    expect(action).toHaveBeenCalledTimes(1);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    // The click left the focus on the switch, so the space key presses it again.
    await userEvent.keyboard(' ');
    expect(toggle).toHaveAttribute('aria-checked', 'false');
  });
});
