/*
 * Opens the notification inbox with the bell and checks its date headers, the clamping of its
 * texts and the way back. `openInbox` sets the clock and `headers` gives one entry for each row,
 * so the same five samples can be compared under two different todays.
 */
import type { Page } from '@playwright/test';
import { expect, start, test, screenTitle } from './fixtures';

const inbox = (page: Page) => page.locator('[data-route="arrivedNotificationScreen"]');
const rows = (page: Page) => inbox(page).getByRole('listitem');

/** Arrange and act: the home page at local time `now`, catalogue in, then the bell. */
async function openInbox(page: Page, now: string): Promise<void> {
  await start(page, { time: now });
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(screenTitle(inbox(page), 'Notifications')).toBeVisible();
}

/** Each row's date header, or null where the row shares the one above. */
const headers = (page: Page) =>
  rows(page).evaluateAll((items) =>
    items.map((item) => item.querySelector('h2')?.textContent ?? null),
  );

test('the bell opens the inbox: headers follow the clock, long text ends in an ellipsis, back returns', async ({
  page,
}) => {
  await openInbox(page, '2023-10-13T10:00:00');
  await expect(rows(page)).toHaveCount(5);
  // The fifth row is of the same day as the fourth, so it has no header of its own.
  expect(await headers(page)).toEqual([
    'Today',
    'Yesterday',
    'August 15, 2023',
    'April 16, 2022',
    null,
  ]);

  // Every description stops after two lines; the long one is cut there, with the clamp's ellipsis.
  const texts = await rows(page).evaluateAll((items) =>
    items.map((item) => {
      // Relies on the order in the article: the title's paragraph first, then the description's.
      const [title, description] = Array.from(item.querySelectorAll('article p')) as HTMLElement[];
      const style = getComputedStyle(description!);
      return {
        titleLines: Math.round(
          title!.clientHeight / parseFloat(getComputedStyle(title!).lineHeight),
        ),
        lines: Math.round(description!.clientHeight / parseFloat(style.lineHeight)),
        cut: description!.scrollHeight > description!.clientHeight + 1,
        clamp: style.webkitLineClamp,
      };
    }),
  );
  for (const text of texts) expect(text).toMatchObject({ titleLines: 1, lines: 2, clamp: '2' });
  // The fourth row has the long text. `scrollHeight` includes the lines clipped away, and the 1 px
  // margin above absorbs rounding.
  expect(texts[3]!.cut).toBe(true);

  await inbox(page).getByRole('button', { name: 'Back' }).click();
  await expect(inbox(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
});

test('the day after the oldest samples, they read "Yesterday" and share one header', async ({
  page,
}) => {
  // Five minutes past midnight, so "Yesterday" has to go by the calendar day. The 2023 samples now
  // lie in the future and show full dates.
  await openInbox(page, '2022-04-17T00:05:00');
  expect(await headers(page)).toEqual([
    'October 13, 2023',
    'October 12, 2023',
    'August 15, 2023',
    'Yesterday',
    null,
  ]);
});
