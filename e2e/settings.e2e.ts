/*
 * Checks the Notifications, Security and Language screens as a signed-in user meets them from the
 * profile tab. Each test opens its screen through openFromProfile, compares the starting controls
 * with fixed expectations, changes some, then goes through reopen to show that a new visit starts
 * from the same values again. Locators are built once per test and looked up afresh at each use,
 * so the ones made on the first visit also serve the second. Reads through evaluateAll do not
 * retry, so a waiting assertion or a finished click has to come before them.
 */
import type { Page } from '@playwright/test';
import {
  computedColour,
  expect,
  pageHeading as heading,
  SHOP,
  start,
  test,
  topRoute as top,
} from './fixtures';

/** Arrange and act: a signed-in user opens one entry of the profile tab. */
async function openFromProfile(page: Page, entry: string, title: string): Promise<void> {
  await start(page);
  await page
    .getByRole('navigation', { name: 'Main menu' })
    .getByRole('button', { name: 'Profile' })
    .click();
  await reopen(page, entry, title);
}

/** Act: back to the profile, then the same entry again. */
async function reopen(page: Page, entry: string, title: string): Promise<void> {
  // count() answers at once without waiting. Called from openFromProfile, no entry is open yet, so
  // Back is skipped; called at the end of a test, the entry's page is up and Back is pressed
  // first.
  if (await heading(page, title).count()) {
    await top(page).getByRole('button', { name: 'Back' }).click();
  }
  // Waits for the profile before looking for the entry, so the click cannot fall on the page being
  // left.
  await expect(heading(page, 'Profile')).toBeVisible();
  await top(page).getByRole('button', { name: entry, exact: true }).click();
  await expect(heading(page, title)).toBeVisible();
}

/**
 * toHaveCSS compares with the browser's computed value, so both colours are kept in computed form
 * and not as written in a stylesheet.
 */
const PRIMARY = computedColour(SHOP.colors.primary);
const LIGHT_GREY = 'rgb(234, 235, 241)';

test('notification switches start 1, 4, 6 and 10 on; a change is gone after leaving', async ({
  page,
}) => {
  await openFromProfile(page, 'Notifications', 'Notifications');
  const switches = top(page).getByRole('switch');
  // A function and not a stored list, because the switches are read again after each change. It
  // takes one reading with no retry.
  const states = () =>
    switches.evaluateAll((all) => all.map((one) => one.getAttribute('aria-checked') === 'true'));
  // evaluateAll would accept a half-drawn list, so the full count is awaited before titles and
  // states are read.
  await expect(switches).toHaveCount(10);
  // Follows each switch's aria-labelledby to the element that names it, which checks the link a
  // screen reader uses as well as the order. A switch whose label element is missing yields
  // undefined and fails the comparison.
  const titles = await switches.evaluateAll((all) =>
    all.map(
      (one) => document.getElementById(one.getAttribute('aria-labelledby') ?? '')?.textContent,
    ),
  );
  expect(titles).toEqual([
    'General Notifications',
    'Sound',
    'Vibrate',
    'Special Offers',
    'Promos & Discounts',
    'Payments',
    'Cashback',
    'App Updates',
    'New Services Available',
    'New Tips Available',
  ]);
  // Same order as the titles: indexes 0, 3, 5 and 9 are true, which are switches 1, 4, 6 and 10
  // counted from one.
  const initial = [true, false, false, true, false, true, false, false, false, true];
  expect(await states()).toEqual(initial);

  const sound = top(page).getByRole('switch', { name: 'Sound' });
  const track = sound.locator('span').first();
  await expect(track).toHaveCSS('background-color', LIGHT_GREY);
  // The title is not a control; only the switch flips.
  await top(page).getByText('Sound', { exact: true }).click();
  await expect(sound).toHaveAttribute('aria-checked', 'false');
  await sound.click();
  await expect(sound).toHaveAttribute('aria-checked', 'true');
  await expect(track).toHaveCSS('background-color', PRIMARY);
  const knob = track.locator('span');
  await expect(knob).toHaveCSS('transition-duration', '0.2s');
  // Measures the gap between the right edges of track and knob, polled because the knob takes 0.2
  // s to slide. With a track at x 300, 44 wide, and a knob at x 322, 20 wide, the gap is 344 - 342
  // = 2, within the limit of 4.
  await expect
    .poll(async () => {
      const [knobBox, trackBox] = [await knob.boundingBox(), await track.boundingBox()];
      return knobBox && trackBox
        ? Math.round(trackBox.x + trackBox.width - knobBox.x - knobBox.width)
        : -1;
    })
    .toBeLessThanOrEqual(4);
  await top(page).getByRole('switch', { name: 'General Notifications' }).click();
  // Only the two touched switches differ: General Notifications went from on to off, Sound from
  // off to on, and the eight from index 2 keep their first state.
  expect(await states()).toEqual([false, true, ...initial.slice(2)]);

  await reopen(page, 'Notifications', 'Notifications');
  expect(await states()).toEqual(initial);
});

test('security: remember and biometric on, face ID off; the authenticator row does nothing', async ({
  page,
}) => {
  await openFromProfile(page, 'Security', 'Security');
  const remember = top(page).getByRole('switch', { name: 'Remember Me' });
  const faceId = top(page).getByRole('switch', { name: 'Face ID' });
  const biometric = top(page).getByRole('switch', { name: 'Biometric ID' });
  await expect(remember).toHaveAttribute('aria-checked', 'true');
  await expect(faceId).toHaveAttribute('aria-checked', 'false');
  await expect(biometric).toHaveAttribute('aria-checked', 'true');

  // One switch is turned on and the other off, so both directions are covered while Biometric ID
  // shows that its neighbours stay put.
  await faceId.click();
  await remember.click();
  await expect(faceId).toHaveAttribute('aria-checked', 'true');
  await expect(remember).toHaveAttribute('aria-checked', 'false');
  await expect(biometric).toHaveAttribute('aria-checked', 'true');

  // Baseline for the row that should open nothing. The page's clock then runs one second, so a
  // route opened by a short timer would show up in the second count.
  const routesBefore = await page.locator('[data-route]').count();
  await top(page).getByRole('button', { name: 'Google Authenticator' }).click();
  await page.clock.runFor(1000);
  await expect(page.locator('[data-route]')).toHaveCount(routesBefore);
  await expect(heading(page, 'Security')).toBeVisible();

  await reopen(page, 'Security', 'Security');
  await expect(remember).toHaveAttribute('aria-checked', 'true');
  await expect(faceId).toHaveAttribute('aria-checked', 'false');
  await expect(biometric).toHaveAttribute('aria-checked', 'true');
});

test('language: both lists mark one choice; "Hindi" changes no text; a new visit starts over', async ({
  page,
}) => {
  await openFromProfile(page, 'Language', 'Language');
  const suggested = top(page).getByRole('radiogroup', { name: 'Suggested' });
  const all = top(page).getByRole('radiogroup', { name: 'Language' });
  // Turns each radio into "label:checked", such as "Hindi:false". It reads the checked property,
  // which follows the user's choice, where the attribute would only give the initial one.
  const marks = async () => ({
    suggested: await suggested
      .getByRole('radio')
      .evaluateAll((radios) =>
        radios.map(
          (radio) => `${radio.getAttribute('aria-label')}:${(radio as HTMLInputElement).checked}`,
        ),
      ),
    all: await all
      .getByRole('radio')
      .evaluateAll((radios) =>
        radios.map(
          (radio) => `${radio.getAttribute('aria-label')}:${(radio as HTMLInputElement).checked}`,
        ),
      ),
  });
  expect(await marks()).toEqual({
    suggested: ['English(U.S.):true', 'English(U.K.):false'],
    all: ['English(U.S.):true', 'English(U.K.):false', 'Hindi:false'],
  });

  // The row's name is not a control.
  await all.getByText('Hindi', { exact: true }).click();
  expect((await marks()).all).toEqual(['English(U.S.):true', 'English(U.K.):false', 'Hindi:false']);

  await all.getByRole('radio', { name: 'Hindi' }).click();
  // Suggested has no Hindi row, so choosing it leaves that list with no mark at all: the two lists
  // show one shared choice.
  expect(await marks()).toEqual({
    suggested: ['English(U.S.):false', 'English(U.K.):false'],
    all: ['English(U.S.):false', 'English(U.K.):false', 'Hindi:true'],
  });
  await expect(top(page).getByRole('heading', { name: 'Suggested' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');

  await suggested.getByRole('radio', { name: 'English(U.K.)' }).click();
  expect(await marks()).toEqual({
    suggested: ['English(U.S.):false', 'English(U.K.):true'],
    all: ['English(U.S.):false', 'English(U.K.):true', 'Hindi:false'],
  });

  await top(page).getByRole('button', { name: 'Back' }).click();
  // Read on the profile after a language was picked: its labels are still the English ones.
  await expect(top(page).getByRole('button', { name: 'Edit Profile' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Log Out' })).toBeVisible();
  await reopen(page, 'Language', 'Language');
  expect((await marks()).all).toEqual(['English(U.S.):true', 'English(U.K.):false', 'Hindi:false']);
});
