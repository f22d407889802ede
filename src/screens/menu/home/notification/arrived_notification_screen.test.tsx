/*
 * Opens the inbox through the real route table with the date pinned, then checks its day headers,
 * the order and text of its cards, and its back control. Each test goes through openInbox, which
 * sets the clock before rendering because the screen takes its "now" once, as it mounts. The rows
 * and headerOf helpers read the result back from the page, and the clean-up after each test
 * restores the clock and the texts so nothing carries over.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setTexts } from '@/platform/localisation';
import { renderApp, stubRoute } from '@/test/render';

/** The inbox pushed from the real route table over a plain page, with the clock at `now`. */
async function openInbox(now: Date) {
  // Only Date is faked: timers stay real, so rendering and user events that wait on them still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  setTexts({ notification: 'Notifications' });
  const { navigator } = await renderApp({
    first: 'home',
    push: ['arrivedNotificationScreen'],
    // Null leaves the inbox's name to the real table; any other name gets a plain page.
    routes: (name) =>
      name === 'arrivedNotificationScreen' ? null : stubRoute(() => <p>{name}</p>),
    screen: null,
  });
  screen.getByRole('heading', { level: 1, name: 'Notifications' });
  return navigator;
}

const rows = () =>
  within(screen.getByRole('list', { name: 'Notifications' })).getAllByRole('listitem');
const headerOf = (row: HTMLElement) =>
  within(row).queryByRole('heading', { level: 2 })?.textContent ?? null;

afterEach(() => {
  vi.useRealTimers();
  setTexts({});
});

describe('ArrivedNotificationScreen', () => {
  // Months count from zero, so (2023, 9, 13) is October 13, 2023. In the second case that date
  // lies in the future and is written out in full, while April 16, 2022 becomes "Yesterday". Row 5
  // has the same day as row 4, hence the null.
  it.each([
    [
      'on the day of the first sample',
      new Date(2023, 9, 13, 9, 0),
      ['Today', 'Yesterday', 'August 15, 2023', 'April 16, 2022', null],
    ],
    [
      'the day after the last sample',
      new Date(2022, 3, 17, 8, 0),
      ['October 13, 2023', 'October 12, 2023', 'August 15, 2023', 'Yesterday', null],
    ],
    [
      'long after every sample',
      new Date(2030, 0, 1, 0, 0),
      ['October 13, 2023', 'October 12, 2023', 'August 15, 2023', 'April 16, 2022', null],
    ],
  ])(
    '%s, heads rows 1 to 4 and lets row 5 share the fourth header',
    async (_case, now, headers) => {
      await openInbox(now);
      expect(rows().map(headerOf)).toEqual(headers);
    },
  );

  it('lists the five samples in their given order, text kept whole', async () => {
    await openInbox(new Date(2023, 9, 13, 9, 0));
    const cards = rows().map((row) => within(row).getByRole('article'));
    expect(cards.map((card) => card.querySelector('p')?.textContent)).toEqual([
      'Appointment alarm',
      'Appointment Confirmed',
      'New features available',
      'Appointment alarm',
      'Appointment Confirmed',
    ]);
    const third = cards[2]!.querySelectorAll('p')[1]!;
    // The line break and the doubled space reach the page as they are.
    expect(third.textContent).toBe(
      'Your appointment will be start after  15\nminutes. stay with app and take care',
    );
    const icons = cards.map((card) =>
      card.querySelector('span[aria-hidden]')?.getAttribute('style'),
    );
    expect(icons.map((style) => /assets\/icons\/(\w+)\.png/.exec(style ?? '')?.[1])).toEqual([
      'discount',
      'pin',
      'wallet',
      'discount',
      'wallet',
    ]);
  });

  it('has no controls but the back control, which closes it', async () => {
    const navigator = await openInbox(new Date(2023, 9, 13, 9, 0));
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Back']);
    vi.useRealTimers();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Lets pending promises and the redraws they cause settle before the navigator's names are
    // read.
    await act(async () => {});
    expect(navigator.names).toEqual(['home']);
  });
});
