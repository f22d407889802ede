/*
 * Checks when the bar shows its actions and what its back control does. The bar is drawn as a
 * route of a rendered app, because it takes its navigator from there, and the tests read the
 * navigator's route names to see whether a tap closed it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderApp, stubRoute } from '@/test/render';
import { AppBarWidget } from './app_bar_widget';

/**
 * Puts the bar on top of another route, so a pop has somewhere to land: names go from below, bar
 * to below.
 */
async function withNavigator(bar: React.ReactNode) {
  const { navigator } = await renderApp({
    first: 'below',
    push: ['bar'],
    routes: (name) => stubRoute(() => (name === 'bar' ? bar : <p>below</p>)),
    screen: null,
  });
  return navigator;
}

describe('AppBarWidget', () => {
  const actions = [
    <button key="reset" type="button">
      Reset
    </button>,
  ];

  it.each([
    [true, 1],
    [false, 0],
  ])('with isAction %s shows %d action controls', async (isAction, shown) => {
    await withNavigator(<AppBarWidget title="Filter" isAction={isAction} actions={actions} />);
    expect(screen.queryAllByRole('button', { name: 'Reset' })).toHaveLength(shown);
    expect(screen.getByRole('heading', { level: 1, name: 'Filter' })).toBeInTheDocument();
  });

  it('closes its route from the back control when no onBack is given', async () => {
    const navigator = await withNavigator(<AppBarWidget title="Details" />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Lets pending promises and state updates settle before the route names are read.
    await act(async () => {});
    expect(navigator.names).toEqual(['below']);
  });

  it('runs onBack instead of closing its route', async () => {
    const onBack = vi.fn();
    const navigator = await withNavigator(<AppBarWidget title="Receipt" onBack={onBack} />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigator.names).toEqual(['below', 'bar']);
  });
});
