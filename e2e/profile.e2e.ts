/*
 * Walks a signed-in user through the profile tab, the editor, the picture chooser and the log-out
 * dialog. Most tests first set a handler that notes requests for the placeholder picture, then
 * open the tab; the list it returns keeps growing while the test runs. Edited details and a picked
 * picture belong to the tab as it stands, so leaving and reopening it is how the tests get back to
 * the defaults. The clock is held where the exact moment of closing matters, and the list of open
 * routes shows that one screen closed and not two.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  holdClock,
  loadCatalogue,
  pageHeading as heading,
  routeNames as routes,
  passSplash,
  start,
  storedFlag,
  tap,
  test,
  topRoute as top,
  WELCOME_TITLE,
} from './fixtures';

const PLACEHOLDER = '**/assets/images/profile/placeholder.png';
/**
 * Anchored at both ends, so the address may carry neither a host nor a query. The fallback pattern
 * below is anchored at its end only and accepts whatever stands before the path.
 */
const PLACEHOLDER_SRC = /^\/assets\/images\/profile\/placeholder\.png$/;
const FALLBACK = /\/assets\/images\/profile_image\.png$/;
const menu = (page: Page) => page.getByRole('navigation', { name: 'Main menu' });
const picture = (page: Page) => top(page).getByRole('img', { name: 'Profile picture' });

/** Arrange: records each request for the placeholder, which the app's own server answers. */
async function servePlaceholder(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route(PLACEHOLDER, (route) => {
    asked.push(route.request().url());
    // Passes the request on to handlers registered earlier, if there are some, and otherwise to
    // the network, so noting it changes nothing about the answer.
    return route.fallback();
  });
  return asked;
}

/** Arrange and act: a signed-in user past the home tab's first load opens the profile tab. */
async function openProfile(page: Page): Promise<void> {
  // Records which picture addresses the app releases.
  await page.addInitScript(() => {
    // The list lives on the window and starts empty with each page load, so it covers the current
    // document only.
    const released: string[] = [];
    const revoke = URL.revokeObjectURL.bind(URL);
    Object.assign(window, { releasedUrls: released });
    URL.revokeObjectURL = (url: string) => {
      released.push(url);
      // The browser's own function still runs, so addresses are really released and a picture
      // released too early would fail as it would in use.
      revoke(url);
    };
  });
  await start(page, { catalogue: null });
  await menu(page).getByRole('button', { name: 'Profile' }).click();
  await expect(heading(page, 'Profile')).toBeVisible();
}

async function switchTabAndBack(page: Page): Promise<void> {
  await menu(page).getByRole('button', { name: 'Cart' }).click();
  // Waiting for the old heading to go matters: without it, the last check could pass on the tab
  // that is about to be left.
  await expect(heading(page, 'Profile')).toHaveCount(0);
  await menu(page).getByRole('button', { name: 'Profile' }).click();
  await expect(heading(page, 'Profile')).toBeVisible();
}

/**
 * The width is 0 until a picture has been decoded, so a positive one proves that it loaded. An
 * exact one tells which file is showing.
 */
const naturalWidth = (page: Page) =>
  picture(page).evaluate((image) => (image as HTMLImageElement).naturalWidth);

/** Act: chooses a file through the browser's file chooser (none: the user cancels). */
async function pick(page: Page, file?: string): Promise<void> {
  // The wait starts before the click and is awaited after it. Awaited at once, it would never end,
  // since the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: 'Change picture' }).click();
  await (await chooser).setFiles(file ? [file] : []);
}

async function openEditor(page: Page) {
  await top(page).getByRole('button', { name: 'Edit Profile' }).click();
  await expect(heading(page, 'Edit Profile')).toBeVisible();
  // These are looked up in the top route at each use, so they hold only while the editor is on
  // top.
  return {
    name: top(page).getByRole('textbox', { name: 'FULL NAME' }),
    phone: top(page).getByRole('textbox', { name: 'PHONE NUMBER' }),
    birthDate: top(page).getByRole('textbox', { name: 'DATE OF BIRTH' }),
    region: top(page).getByRole('textbox', { name: 'STATE/REGION' }),
  };
}

test.describe('profile tab', () => {
  test('first show: the default user, the placeholder picture and the seven entries', async ({
    page,
  }) => {
    // Set before the tab opens, or its first request would be missed.
    const asked = await servePlaceholder(page);
    await openProfile(page);
    await expect(top(page).getByText('Tobin Ashgrove', { exact: true })).toBeVisible();
    await expect(top(page).getByText('6203417758', { exact: true })).toBeVisible();
    await expect(picture(page)).toHaveAttribute('src', PLACEHOLDER_SRC);
    await expect.poll(() => naturalWidth(page)).toBeGreaterThan(0);
    // The placeholder request says nothing about the user or the app's address.
    expect(asked).toHaveLength(1);
    expect(asked[0]).not.toMatch(/tobin|ashgrove|6203417758/i);
    await expect(picture(page)).toHaveAttribute('referrerpolicy', 'no-referrer');

    // The profile's own buttons, the menu's tabs left out.
    const entries = top(page).locator('button:not(nav *)').filter({ hasText: /./ });
    await expect(entries).toHaveText([
      'Edit Profile',
      'Notifications',
      'Payment Status',
      'My Orders',
      'Security',
      'Language',
      'Privacy Policy',
      'Log Out',
    ]);
  });

  test('each entry opens its screen, and back returns to the profile', async ({ page }) => {
    await servePlaceholder(page);
    await openProfile(page);
    const cases: Array<[string, string]> = [
      ['Notifications', 'notificationScreen'],
      ['Payment Status', 'paymentHistoryScreen'],
      ['My Orders', 'orderScreen'],
      ['Security', 'securityScreen'],
      ['Language', 'languageScreen'],
      ['Privacy Policy', 'privacyPolicyScreen'],
    ];
    for (const [entry, route] of cases) {
      await top(page).getByRole('button', { name: entry, exact: true }).click();
      // The whole list of routes is compared, so the entry must open one screen on top of the menu
      // and nothing else.
      await expect.poll(() => routes(page)).toEqual(['manuScreen', route]);
      await page.goBack();
      // The screen has to be gone before the next round, or the next tap could meet it while it is
      // leaving.
      await expect.poll(() => routes(page)).toEqual(['manuScreen']);
      await expect(heading(page, 'Profile')).toBeVisible();
    }
  });

  test('with no network the packaged picture shows at once; a broken placeholder falls back', async ({
    page,
    context,
    consoleProblems,
  }) => {
    const asked = await servePlaceholder(page);
    await openProfile(page);
    await expect.poll(() => naturalWidth(page)).toBeGreaterThan(0);
    // Once online, so the other tab's pictures are in the browser's cache.
    await switchTabAndBack(page);
    // Noted after the tab was opened twice online. The same length later on shows that the offline
    // visit asked for no placeholder at all.
    const before = asked.length;
    await context.setOffline(true);
    await switchTabAndBack(page);
    await expect(picture(page)).toHaveAttribute('src', FALLBACK);
    await expect.poll(() => naturalWidth(page)).toBeGreaterThan(0);
    expect(asked).toHaveLength(before);
    await context.setOffline(false);

    // Online again, but the server answers with something that is not a picture. A new page:
    // this one keeps the good picture it has shown, whatever the server says now.
    await page.unroute(PLACEHOLDER);
    await page.route(PLACEHOLDER, (route) =>
      route.fulfill({ contentType: 'image/png', body: 'not a picture' }),
    );
    await page.reload();
    await passSplash(page);
    await loadCatalogue(page);
    await menu(page).getByRole('button', { name: 'Profile' }).click();
    await expect(picture(page)).toHaveAttribute('src', FALLBACK);
    await expect.poll(() => naturalWidth(page)).toBeGreaterThan(0);
    // Screens the preload had not fetched yet when the network went: the browser says so.
    const offline = (line: string) => line.includes('net::ERR_INTERNET_DISCONNECTED');
    // Emptied and refilled in place because the fixture holds this same array; a new array would
    // leave its list unchanged. Other problems stay in it.
    consoleProblems.splice(
      0,
      consoleProblems.length,
      ...consoleProblems.filter((l) => !offline(l)),
    );
  });

  test('edit and update change the details; a phone with leading zeros loses them', async ({
    page,
  }) => {
    await servePlaceholder(page);
    await openProfile(page);
    const fields = await openEditor(page);
    await expect(fields.name).toHaveValue('Tobin Ashgrove');
    await expect(fields.phone).toHaveValue('6203417758');
    await expect(fields.birthDate).toHaveValue('28/07/1997');
    await expect(fields.region).toHaveValue('India');
    await expect(fields.phone).toHaveAttribute('inputmode', 'numeric');

    // An empty field, or a phone that is not a number: nothing happens.
    await fields.region.fill('');
    // The region is the one empty field, so it alone holds the update back. It is filled again
    // before the phone is spoilt, which keeps the two cases apart.
    await top(page).getByRole('button', { name: 'Update' }).click();
    // A second is far longer than a valid update takes to close the editor, so an editor still
    // open has ignored the press.
    await page.clock.runFor(1000);
    await expect(heading(page, 'Edit Profile')).toBeVisible();
    await fields.region.fill('Goa');
    await fields.phone.fill('62-0341');
    await top(page).getByRole('button', { name: 'Update' }).click();
    await page.clock.runFor(1000);
    await expect(heading(page, 'Edit Profile')).toBeVisible();

    await fields.name.fill('Mira Vale');
    // Kept as a number, 0012345678 becomes 12345678, which is what the profile and the reopened
    // editor show.
    await fields.phone.fill('0012345678');
    await fields.birthDate.fill('');
    // Typed key by key, so the field can put in the slashes as the digits come: 01021990 turns
    // into 01/02/1990. Filling it in one go would not exercise that.
    await fields.birthDate.pressSequentially('01021990');
    await expect(fields.birthDate).toHaveValue('01/02/1990');
    // Gives the field the focus so that its loss after the press can be seen.
    await fields.name.focus();
    // Pressed twice: the editor closes once, and only the editor.
    await holdClock(page);
    await top(page).getByRole('button', { name: 'Update' }).click();
    await top(page).getByRole('button', { name: 'Update' }).click();
    await expect(fields.name).not.toBeFocused();
    // The editor is still open at 250 ms and closes within the next 100, so its delay ends between
    // 250 and 350 ms after the press.
    await page.clock.runFor(250);
    await expect.poll(() => routes(page)).toEqual(['manuScreen', 'editProfileScreen']);
    await page.clock.runFor(100);
    await page.clock.resume();
    await expect(heading(page, 'Profile')).toBeVisible();
    // Had the second press closed a route too, the menu would be missing from this list.
    await expect.poll(() => routes(page)).toEqual(['manuScreen']);
    await expect(top(page).getByText('Mira Vale', { exact: true })).toBeVisible();
    await expect(top(page).getByText('12345678', { exact: true })).toBeVisible();

    // The editor opens on the new record: birth date and region came back too.
    const again = await openEditor(page);
    await expect(again.phone).toHaveValue('12345678');
    await expect(again.birthDate).toHaveValue('01/02/1990');
    await expect(again.region).toHaveValue('Goa');

    // The app bar's back returns nothing after 100 ms; the system back at once.
    await again.name.fill('Not kept');
    await holdClock(page);
    await top(page).getByRole('button', { name: 'Back' }).click();
    // Halfway through the 100 ms the editor must still be there; the second 50 complete the delay.
    await page.clock.runFor(50);
    await expect.poll(() => routes(page)).toEqual(['manuScreen', 'editProfileScreen']);
    await page.clock.runFor(50);
    await page.clock.resume();
    await expect(heading(page, 'Profile')).toBeVisible();
    await expect(top(page).getByText('Mira Vale', { exact: true })).toBeVisible();
    const third = await openEditor(page);
    await third.name.fill('Not kept either');
    // The system back skips the delay, so the clock needs no holding here.
    await page.goBack();
    await expect(heading(page, 'Profile')).toBeVisible();
    await expect(top(page).getByText('Mira Vale', { exact: true })).toBeVisible();

    // A new profile tab starts from the default user.
    await switchTabAndBack(page);
    await expect(top(page).getByText('Tobin Ashgrove', { exact: true })).toBeVisible();
    await expect(top(page).getByText('6203417758', { exact: true })).toBeVisible();
  });

  test('by finger: the name field capitalises words and Update puts the keyboard away', async ({
    page,
  }) => {
    await servePlaceholder(page);
    await openProfile(page);
    const fields = await openEditor(page);
    await expect(fields.name).toHaveAttribute('autocapitalize', 'words');
    await expect(fields.phone).toHaveAttribute('autocomplete', 'tel-national');
    // A finger tap instead of a click, as the test is about the touch keyboard, which stays up
    // while a text field has the focus.
    await tap(page, fields.region);
    await expect(fields.region).toBeFocused();
    // Puts the caret at the end, so the typed text is added after the existing region and the
    // field remains filled.
    await page.keyboard.press('End');
    await page.keyboard.type(' North');
    await tap(page, top(page).getByRole('button', { name: 'Update' }));
    // Losing the focus is what puts the keyboard away, and it is checked before the clock is moved
    // on to close the editor.
    await expect(fields.region).not.toBeFocused();
    await page.clock.runFor(300);
    await expect(heading(page, 'Profile')).toBeVisible();
  });

  test('a picked picture shows, survives an update and a cancel, and is released', async ({
    page,
  }) => {
    await servePlaceholder(page);
    await openProfile(page);
    await pick(page, 'public/assets/images/profile/log_out.png');
    await expect(picture(page)).toHaveAttribute('src', /^blob:/);
    // The two picked files differ in width, 420 here and 144 for the second, so the width shows
    // which one is on screen.
    await expect.poll(() => naturalWidth(page)).toBe(420);
    const first = (await picture(page).getAttribute('src')) ?? '';

    // Cancelling the chooser keeps the picture.
    await pick(page);
    // The same address means the picture was kept as it was and not made anew.
    await expect(picture(page)).toHaveAttribute('src', first);

    const fields = await openEditor(page);
    await fields.name.fill('Mira Vale');
    await top(page).getByRole('button', { name: 'Update' }).click();
    await page.clock.runFor(300);
    await expect(top(page).getByText('Mira Vale', { exact: true })).toBeVisible();
    // The record that comes back from the editor must still carry the picked picture, under the
    // address it had before.
    await expect(picture(page)).toHaveAttribute('src', first);

    // A new picture replaces the first, whose address is then released.
    await pick(page, 'public/assets/images/profile_image.png');
    await expect.poll(() => naturalWidth(page)).toBe(144);
    const second = (await picture(page).getAttribute('src')) ?? '';
    expect(second).not.toBe(first);
    const released = () => page.evaluate(() => window.releasedUrls);
    // Only the first address is in the list: the cancelled choice and the update released nothing,
    // and the second is still on show.
    expect(await released()).toEqual([first]);
    await switchTabAndBack(page);
    // Leaving the tab releases the second one too. The order shows that each was released once,
    // and the reopened tab is back on the placeholder.
    expect(await released()).toEqual([first, second]);
    await expect(picture(page)).toHaveAttribute('src', PLACEHOLDER_SRC);
  });
});

test.describe('log-out', () => {
  test('cancel and a tap outside keep the user in; yes leaves only the welcome screen', async ({
    page,
    app,
  }) => {
    await servePlaceholder(page);
    await openProfile(page);
    const dialog = page.getByRole('dialog', { name: 'Log Out' });

    await top(page).getByRole('button', { name: 'Log Out' }).click();
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect(dialog.getByText('Are you sure you want to log out?')).toBeVisible();
    // Cancelling must close the dialog alone, leaving the menu as the one open route.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => routes(page)).toEqual(['manuScreen']);

    await top(page).getByRole('button', { name: 'Log Out' }).click();
    await expect(dialog).toBeVisible();
    // A tap lands only once the dialog has settled (it then takes the focus).
    await expect(dialog).toBeFocused();
    // A point near the top left corner, outside the dialog's box.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);
    // The stored flag is the text "true" or "false". It is read after the tap outside to show that
    // closing the dialog did not sign the user out.
    expect(await storedFlag(page, 'SignUp')).toBe('true');

    await top(page).getByRole('button', { name: 'Log Out' }).click();
    await dialog.getByRole('button', { name: 'Yes, Log Out' }).click();
    await expect(heading(page, WELCOME_TITLE)).toBeVisible();
    // The menu is gone from the list and not just covered, which is why going back afterwards has
    // nothing to return to.
    await expect.poll(() => routes(page)).toEqual(['welcomeScreen']);
    expect(await storedFlag(page, 'SignUp')).toBe('false');

    // Back leaves the app rather than returning to the menu.
    await app.backLeavesApp();

    // A fresh load knows only what was stored, so the welcome screen here proves that the log-out
    // lasts beyond the running page.
    await page.goto('/');
    await passSplash(page);
    await expect(heading(page, WELCOME_TITLE)).toBeVisible();
    await expect(menu(page)).toHaveCount(0);
  });
});

/** The route whose drawing takes a tap in the middle of the main menu's bar. */
const routeOverMenuBar = (page: Page) =>
  menu(page).evaluate((bar) => {
    const box = bar.getBoundingClientRect();
    // Asks the browser for the topmost element at the bar's centre and climbs to the route that
    // contains it. An overlay thus gives its own name even though the bar is still in the
    // document, and a point with no route gives null.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit?.closest('[data-route]')?.getAttribute('data-route') ?? null;
  });

test.describe('over the main menu', () => {
  test('the loading overlay and the log-out dialog cover the bar; only the dialog closes on Escape', async ({
    page,
  }) => {
    await servePlaceholder(page);
    // Stops while the loading overlay is up, which the other tests wait out.
    await start(page, { until: 'loading' });
    await expect(page.locator('[data-route="loading"]')).toHaveCount(1);
    await expect.poll(() => routeOverMenuBar(page)).toBe('loading');
    // The overlay cannot be dismissed.
    await page.keyboard.press('Escape');
    await expect(page.locator('[data-route="loading"]')).toHaveCount(1);
    await page.clock.runFor(3000);
    await expect(page.locator('[data-route="loading"]')).toHaveCount(0);
    // Checks that the bar can be tapped again, not merely that the overlay has left the document.
    await expect.poll(() => routeOverMenuBar(page)).toBe('manuScreen');

    await menu(page).getByRole('button', { name: 'Profile' }).click();
    await top(page).getByRole('button', { name: 'Log Out' }).click();
    const dialog = page.getByRole('dialog', { name: 'Log Out' });
    await expect(dialog).toBeVisible();
    // The same probe as for the overlay: the dialog has to cover the bar as well, not just the tab
    // above it.
    await expect.poll(() => routeOverMenuBar(page)).toBe('logOutDialog');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => routes(page)).toEqual(['manuScreen']);
    // Escape counts as a cancel, so the user stays signed in.
    expect(await storedFlag(page, 'SignUp')).toBe('true');
  });
});
