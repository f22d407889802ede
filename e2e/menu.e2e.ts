import { expect, passSplash, setFlags, test } from './fixtures';

test('signed in, the splash opens the main menu on its home tab; tabs switch in place', async ({
  page,
}) => {
  await setFlags(page, { Intro: true, SignUp: true });
  await page.clock.install();
  await page.goto('/');
  await passSplash(page);
  const menu = page.getByRole('navigation', { name: 'Main menu' });
  await expect(menu.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await menu.getByRole('button', { name: 'Cart' }).click();
  await expect(menu.getByRole('button', { name: 'Cart' })).toHaveAttribute('aria-current', 'page');
  await expect(menu.getByRole('button', { name: 'Home' })).not.toHaveAttribute('aria-current');
  // The four tabs keep their places whichever is selected.
  const lefts = await menu
    .getByRole('button')
    .evaluateAll((tabs) => tabs.map((tab) => Math.round(tab.getBoundingClientRect().left)));
  expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
  expect(new Set(lefts).size).toBe(4);
});

test('"Sign Up" on the welcome screen leaves only the main menu: back leaves the app', async ({
  page,
  app,
}) => {
  await setFlags(page, { Intro: true });
  await page.clock.install();
  await page.goto('/');
  await passSplash(page);
  await page.getByRole('button', { name: 'Sign Up' }).click();
  const menu = page.getByRole('navigation', { name: 'Main menu' });
  await expect(menu).toBeVisible();
  await app.backLeavesApp();
  await expect(page.getByRole('heading', { name: 'Welcome to Corkwell app' })).toHaveCount(0);
});
