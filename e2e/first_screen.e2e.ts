import type { Page } from '@playwright/test';
import { expect, start, test, TOUR_TITLE } from './fixtures';

/** The name part of each requested file, in the order the page asked for them. */
function recordRequests(page: Page): string[] {
  const files: string[] = [];
  page.on('request', (request) => files.push(new URL(request.url()).pathname.split('/').pop()!));
  return files;
}

const cases = [
  {
    start: 'a first run (the tour)',
    flags: {},
    picture: 'onboarding1.png',
    heading: TOUR_TITLE,
  },
  {
    start: 'a signed-in run (the home)',
    flags: { Intro: true, SignUp: true },
    picture: 'banner_image.png',
    heading: 'Home',
  },
];

for (const { start: first, flags, picture, heading } of cases) {
  test(`${first}: the next screen's picture is asked for before any other screen's code`, async ({
    page,
  }) => {
    const files = recordRequests(page);
    await start(page, { flags, until: 'splash' });
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    // The other screens come afterwards; the wishlist tab is one of the first of them.
    await expect.poll(() => files.some((file) => file.startsWith('favorite_screen-'))).toBe(true);
    const pictureAt = files.indexOf(picture);
    expect(pictureAt).toBeGreaterThanOrEqual(0);
    expect(pictureAt).toBeLessThan(files.findIndex((file) => file.startsWith('favorite_screen-')));
  });
}
