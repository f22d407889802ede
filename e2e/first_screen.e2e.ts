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
    // The page in view, then the two off screen: a copy in a modern format at the screen's width.
    pictures: [/^onboarding1_\d+\.avif$/, /^onboarding2_\d+\.avif$/, /^onboarding3_\d+\.avif$/],
    heading: TOUR_TITLE,
  },
  {
    start: 'a signed-in run (the home)',
    flags: { Intro: true, SignUp: true },
    pictures: [/^banner_image\.png$/],
    heading: 'Home',
  },
];

for (const { start: first, flags, pictures, heading } of cases) {
  test(`${first}: the next screen's picture is asked for before any other screen's code`, async ({
    page,
  }) => {
    const files = recordRequests(page);
    await start(page, { flags, until: 'splash' });
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    // The other screens come afterwards; the wishlist tab is one of the first of them.
    await expect.poll(() => files.some((file) => file.startsWith('favorite_screen-'))).toBe(true);
    const codeAt = files.findIndex((file) => file.startsWith('favorite_screen-'));
    const at = pictures.map((picture) => files.findIndex((file) => picture.test(file)));
    for (const pictureAt of at) {
      expect(pictureAt).toBeGreaterThanOrEqual(0);
      expect(pictureAt).toBeLessThan(codeAt);
    }
    // Each picture once: the page draws the very file fetched for it.
    for (const picture of pictures) {
      expect(files.filter((file) => picture.test(file))).toHaveLength(1);
    }
    expect(at).toEqual([...at].sort((a, b) => a - b));
  });
}

test('a first run asks for the tour picture in view before the app code and while the splash shows', async ({
  page,
}) => {
  const files = recordRequests(page);
  await start(page, { flags: {}, until: 'splash' });
  await expect(page.getByRole('heading', { name: TOUR_TITLE })).toBeVisible();
  const pictureAt = files.findIndex((file) => /^onboarding1_\d+\.avif$/.test(file));
  const appAt = files.findIndex((file) => file.startsWith('main-'));
  expect(pictureAt).toBeGreaterThanOrEqual(0);
  expect(appAt).toBeGreaterThanOrEqual(0);
  expect(pictureAt).toBeLessThan(appAt);
  // The PNG is the fallback of browsers without the modern formats.
  expect(files).not.toContain('onboarding1.png');
});
