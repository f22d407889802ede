/*
 * Covers what a user meets before being signed in: the sign-in and sign-up forms, password
 * recovery, and how these pages behave with touch, an on-screen keyboard, an input method and slow
 * code loading. Tests mostly begin with `openSignIn`, which leaves the welcome and sign-in routes
 * on the stack, and then compare the title shown, the list of route names and the stored `SignUp`
 * flag. The list matters because several screens replace one another instead of piling up, which
 * decides where going back leads. Helpers that patch the page, `fakeKeyboard` and
 * `watchTransitions`, must be called before it is started, since init scripts take effect at the
 * next load.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  finger,
  pageHeading as heading,
  routeNames as routes,
  start,
  storedFlag,
  tap,
  test,
  topRoute as top,
  WELCOME_TITLE,
} from './fixtures';

/** The route on top, the one that takes input. */

/** Arrange and act: a returning user who has not signed in taps "Sign In" on the welcome screen. */
async function openSignIn(page: Page): Promise<void> {
  // The `Intro` flag skips the tour, and without a `SignUp` flag the app stops at the welcome
  // screen instead of going on to the menu.
  await start(page, { flags: { Intro: true }, until: 'splash' });
  await top(page).getByRole('button', { name: 'Sign In' }).click();
  await expect(heading(page, 'Welcome Back')).toBeVisible();
  // The title can be visible before the route list has settled, so the list is polled.
  await expect.poll(() => routes(page)).toEqual(['welcomeScreen', 'loginScreen']);
}

/** Leaves the app when the history holds nothing below the current page. */
async function expectBackLeavesApp(page: Page): Promise<void> {
  // Going back past the app's first entry lands on whatever the tab held before, whose address
  // lacks the local server's host. The app is gone afterwards, so this belongs at the end of a
  // test.
  await page.goBack();
  await expect.poll(() => page.url()).not.toContain('127.0.0.1');
}

test.describe('sign-in', () => {
  test('the empty form shows both messages and stays; a valid one signs in for good', async ({
    page,
  }) => {
    const lines: string[] = [];
    // Attached before the page is opened, so that messages from the first load are collected too.
    page.on('console', (message) => lines.push(message.text()));
    await openSignIn(page);
    const phone = top(page).getByRole('textbox', { name: 'PHONE NUMBER' });
    const password = top(page).getByLabel('PASSWORD', { exact: true });
    await expect(phone).toHaveAttribute('autocomplete', 'username');
    await expect(phone).toHaveAttribute('inputmode', 'numeric');
    await expect(password).toHaveAttribute('autocomplete', 'current-password');

    await top(page).getByRole('button', { name: 'Sign In' }).click();
    // Checks the accessible description and not just visible text: the message must be tied to its
    // field for a screen reader to read it there.
    await expect(phone).toHaveAccessibleDescription('Please Enter your name');
    await expect(password).toHaveAccessibleDescription('Please Enter Password');
    await expect(heading(page, 'Welcome Back')).toBeVisible();

    // Typing leaves the messages until the next press.
    await phone.fill('tobin.ash');
    // Seven characters, one short of the minimum, so the next press clears the name message and
    // brings up the length message instead.
    await password.fill('Cellar#');
    await expect(top(page).getByText('Please Enter your name')).toBeVisible();
    await top(page).getByRole('button', { name: 'Sign In' }).click();
    await expect(top(page).getByText('Please Enter your name')).toHaveCount(0);
    await expect(phone).not.toHaveAttribute('aria-invalid');
    await expect(password).toHaveAccessibleDescription('Must be at least 8 characters.');
    // A refused form must leave no trace of a sign-in in the storage.
    expect(await storedFlag(page, 'SignUp')).toBeNull();

    await top(page).getByRole('checkbox', { name: 'Remember me' }).check();
    // Eight characters, one more than the refused attempt: the shortest password this form takes.
    await password.fill('Cellar#2');
    await top(page).getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByRole('navigation', { name: 'Main menu' })).toBeVisible();
    // Signing in clears the welcome and sign-in routes as well. That is why going back at the end
    // of the test leaves the app instead of showing the form again.
    await expect.poll(() => routes(page)).toEqual(['manuScreen']);
    expect(await storedFlag(page, 'SignUp')).toBe('true');
    // Neither what was typed nor the password reaches the log or the storage.
    expect(lines.filter((line) => /tobin\.ash|Cellar#/.test(line))).toEqual([]);
    const stored = await page.evaluate(() =>
      JSON.stringify({ ...localStorage, ...sessionStorage }),
    );
    // The pattern holds the beginning shared by both passwords, so it would find the refused one
    // as well as the accepted one.
    expect(stored).not.toMatch(/tobin\.ash|Cellar#/);
    await expectBackLeavesApp(page);
  });

  test('refuses a 26th character in both fields, typed or pasted; the eye shows and hides', async ({
    page,
  }) => {
    await openSignIn(page);
    const phone = top(page).getByRole('textbox', { name: 'PHONE NUMBER' });
    const password = top(page).getByLabel('PASSWORD', { exact: true });
    const letters = 'abcdefghijklmnopqrstuvwxyz';

    // 26 key presses against a limit of 25: the value ends at "y" and the "z" is dropped.
    await phone.pressSequentially(letters);
    await expect(phone).toHaveValue(letters.slice(0, 25));
    // `fill` sets 30 characters in one go, as a paste would, and the field must cut them to the
    // same first 25.
    await password.fill(`${letters}0123`);
    await expect(password).toHaveValue(letters.slice(0, 25));

    // The button keeps the name "Show password" in both states and tells them apart by
    // `aria-pressed`. If the name changed with the state, this locator would lose the button after
    // the first click.
    const eye = top(page).getByRole('button', { name: 'Show password' });
    await expect(password).toHaveAttribute('type', 'password');
    await expect(eye).toHaveAttribute('aria-pressed', 'false');
    await eye.click();
    await expect(password).toHaveAttribute('type', 'text');
    await expect(eye).toHaveAttribute('aria-pressed', 'true');
    await eye.click();
    await expect(password).toHaveAttribute('type', 'password');
    await expect(eye).toHaveAttribute('aria-pressed', 'false');
  });

  test('back returns to the welcome screen; the sign-up link takes the place of sign-in', async ({
    page,
  }) => {
    await openSignIn(page);
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(heading(page, WELCOME_TITLE)).toBeVisible();
    await expect.poll(() => routes(page)).toEqual(['welcomeScreen']);

    await top(page).getByRole('button', { name: 'Sign In' }).click();
    // A marker: if the old form were kept and shown again later, this text would still be in it.
    await top(page).getByRole('textbox', { name: 'PHONE NUMBER' }).fill('typed before');
    await top(page).getByRole('button', { name: 'Sign Up' }).click();
    await expect(heading(page, 'Register Your New Account!')).toBeVisible();
    // The list is still two long, because the sign-up route took the place of the sign-in route
    // instead of going on top of it.
    await expect.poll(() => routes(page)).toEqual(['welcomeScreen', 'registerScreen']);

    // The sign-up's own "Sign In" link brings back a fresh sign-in form.
    await top(page).getByRole('button', { name: 'Sign In', exact: true }).last().click();
    await expect(heading(page, 'Welcome Back')).toBeVisible();
    await expect.poll(() => routes(page)).toEqual(['welcomeScreen', 'loginScreen']);
    await expect(top(page).getByRole('textbox', { name: 'PHONE NUMBER' })).toHaveValue('');
    // One step is enough even after the swaps in both directions, since neither of them made the
    // history deeper.
    await page.goBack();
    await expect(heading(page, WELCOME_TITLE)).toBeVisible();
  });
});

test.describe('sign-up', () => {
  test('checks its three fields, then signs up whether or not the terms are ticked', async ({
    page,
  }) => {
    await openSignIn(page);
    await top(page).getByRole('button', { name: 'Sign Up' }).click();
    await expect(heading(page, 'Register Your New Account!')).toBeVisible();
    const name = top(page).getByRole('textbox', { name: 'NAME' });
    const phone = top(page).getByRole('textbox', { name: 'PHONE NUMBER' });
    const password = top(page).getByLabel('PASSWORD', { exact: true });
    // Two buttons here are called "Sign In": the first submits the form, and the last is the link
    // back to the sign-in page.
    const submit = top(page).getByRole('button', { name: 'Sign In' }).first();
    await expect(phone).toHaveAttribute('autocomplete', 'tel-national');
    await expect(name).toHaveAttribute('autocapitalize', 'words');
    await expect(password).toHaveAttribute('autocomplete', 'new-password');

    await submit.click();
    await expect(name).toHaveAccessibleDescription('Please Enter your name');
    await expect(phone).toHaveAccessibleDescription('Please Enter valid number');
    await expect(password).toHaveAccessibleDescription('Please Enter Password');

    // Nine digits, one short of the ten that this form asks for.
    await phone.fill('123456789');
    await submit.click();
    await expect(phone).toHaveAccessibleDescription('Please Enter valid number');

    // Emptied first, because typing key by key adds to what the field already holds.
    await phone.fill('');
    await phone.pressSequentially('abcdefghijk');
    // The limit counts characters of whatever kind: of eleven letters the first ten stay, and they
    // also pass the length check when the form is submitted below.
    await expect(phone).toHaveValue('abcdefghij');
    await name.fill('Tobin');
    await password.fill('password');
    // Confirms the box is unticked right before the press, so the sign-up that follows shows that
    // the terms do not hold it back.
    await expect(
      top(page).getByRole('checkbox', { name: /terms and condition/ }),
    ).not.toBeChecked();
    await submit.click();
    await expect(page.getByRole('navigation', { name: 'Main menu' })).toBeVisible();
    await expect.poll(() => routes(page)).toEqual(['manuScreen']);
    expect(await storedFlag(page, 'SignUp')).toBe('true');
  });
});

test.describe('password recovery', () => {
  /** Act: from sign-in to the new-password screen. */
  async function toNewPassword(page: Page): Promise<void> {
    // Needs the sign-in page on top. The route list at the end is part of the check: the
    // new-password route has replaced the phone step, so the stack stays three deep.
    await top(page).getByRole('button', { name: 'Forgot Password' }).click();
    await expect(heading(page, 'Forgot Password')).toBeVisible();
    // One digit will do: this step refuses an empty field but sets no minimum length.
    await top(page).getByRole('textbox', { name: 'PHONE NUMBER' }).fill('5');
    await top(page).getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(heading(page, 'Create New Password')).toBeVisible();
    await expect
      .poll(() => routes(page))
      .toEqual(['welcomeScreen', 'loginScreen', 'resetPasswordScreen']);
  }

  test('each step replaces the one before, so going back from it reaches sign-in', async ({
    page,
  }) => {
    await openSignIn(page);
    await top(page).getByRole('button', { name: 'Forgot Password' }).click();
    await expect(heading(page, 'Forgot Password')).toBeVisible();
    await expect
      .poll(() => routes(page))
      .toEqual(['welcomeScreen', 'loginScreen', 'forgetPasswordVerificationScreen']);
    const phone = top(page).getByRole('textbox', { name: 'PHONE NUMBER' });
    await expect(phone).toHaveAttribute('autocomplete', 'tel-national');
    await top(page).getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(phone).toHaveAccessibleDescription('Please Enter your number');
    // Eleven digits are typed and the last one is refused, leaving ten.
    await phone.pressSequentially('12345678901');
    await expect(phone).toHaveValue('1234567890');
    await top(page).getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(heading(page, 'Create New Password')).toBeVisible();
    await expect
      .poll(() => routes(page))
      .toEqual(['welcomeScreen', 'loginScreen', 'resetPasswordScreen']);

    // The page's own button goes first. The second trip below uses the browser's history instead,
    // and both must skip the phone step and end on sign-in.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(heading(page, 'Welcome Back')).toBeVisible();
    await expect.poll(() => routes(page)).toEqual(['welcomeScreen', 'loginScreen']);

    await toNewPassword(page);
    await page.goBack();
    await expect(heading(page, 'Welcome Back')).toBeVisible();
    await expect.poll(() => routes(page)).toEqual(['welcomeScreen', 'loginScreen']);
  });

  test('the new password and its confirmation are checked in order', async ({ page }) => {
    await openSignIn(page);
    await toNewPassword(page);
    const password = top(page).getByLabel('PASSWORD', { exact: true });
    const confirmation = top(page).getByLabel('CONFIRM PASSWORD');
    const reset = top(page).getByRole('button', { name: 'Reset Password' });
    await expect(confirmation).toHaveAttribute('autocomplete', 'new-password');

    await reset.click();
    await expect(password).toHaveAccessibleDescription('Please Enter Password');
    // While the password itself is missing, the empty confirmation shows the same message. Its own
    // wording appears once the password is valid, as the next round shows.
    await expect(confirmation).toHaveAccessibleDescription('Please Enter Password');

    await password.fill('abcdefgh');
    await reset.click();
    await expect(password).not.toHaveAttribute('aria-invalid');
    await expect(confirmation).toHaveAccessibleDescription('Please Enter confirm password');

    // The length is checked before the match: five characters are too short, and six pass that
    // check and fail on the match. The last value differs from the password in one capital letter,
    // so the comparison minds case.
    for (const [typed, message] of [
      ['abcde', 'Must be at least 6 characters.'],
      ['abcdef', 'Both passwords must match.'],
      ['abcdefgH', 'Both passwords must match.'],
    ]) {
      await confirmation.fill(typed!);
      await reset.click();
      await expect(confirmation).toHaveAccessibleDescription(message!);
    }

    await confirmation.fill('abcdefgh');
    await reset.click();
    await expect(heading(page, 'Password Update Successfully!')).toBeVisible();
    // The success text must be the single level 1 heading, with no second page title next to it.
    await expect(top(page).getByRole('heading', { level: 1 })).toHaveCount(1);
    await expect
      .poll(() => routes(page))
      .toEqual(['welcomeScreen', 'loginScreen', 'resetSuccessScreen']);
    // Resetting a password does not sign the user in, so the flag is still absent.
    expect(await storedFlag(page, 'SignUp')).toBeNull();
  });

  /** Act: through the whole chain to the success screen. */
  async function toSuccess(page: Page): Promise<void> {
    // Like `toNewPassword`, it has to start with the sign-in page on top. It leaves the stack at
    // welcome, sign-in and success, which the tests below take apart in different ways.
    await toNewPassword(page);
    await top(page).getByLabel('PASSWORD', { exact: true }).fill('abcdefgh');
    await top(page).getByLabel('CONFIRM PASSWORD').fill('abcdefgh');
    await top(page).getByRole('button', { name: 'Reset Password' }).click();
    await expect(heading(page, 'Password Update Successfully!')).toBeVisible();
  }

  test('on the success screen system back returns to sign-in', async ({ page }) => {
    await openSignIn(page);
    await toSuccess(page);
    // The browser's own back removes just the success route and uncovers sign-in. The page's
    // controls, tested below, remove sign-in as well.
    await page.goBack();
    await expect(heading(page, 'Welcome Back')).toBeVisible();
    await expect.poll(() => routes(page)).toEqual(['welcomeScreen', 'loginScreen']);
  });

  // Makes one test per control, so a failure names the control that caused it.
  for (const control of ['Back', 'Continue to Login']) {
    test(`"${control}" on the success screen leaves only the welcome screen`, async ({ page }) => {
      await openSignIn(page);
      await toSuccess(page);
      await top(page).getByRole('button', { name: control }).click();
      await expect(heading(page, WELCOME_TITLE)).toBeVisible();
      await expect.poll(() => routes(page)).toEqual(['welcomeScreen']);
      // Opening sign-in once more and stepping back twice shows that the shortcut left no stale
      // entries: the first step reaches the welcome screen and the second leaves the app.
      await top(page).getByRole('button', { name: 'Sign In' }).click();
      await expect(heading(page, 'Welcome Back')).toBeVisible();
      await page.goBack();
      await expect(heading(page, WELCOME_TITLE)).toBeVisible();
      await expectBackLeavesApp(page);
    });
  }
});

test.describe('by finger and keyboard', () => {
  /** Act and check: typing, showing, typing on, selecting, hiding and typing over. */
  async function keepsCaret(page: Page, field: Locator, eye: Locator): Promise<void> {
    // Uses taps, because pressing the eye is what could take the focus away from the field. If the
    // caret jumped to the start, the "X" would come out in front of "secret12" and not behind it.
    await tap(page, field);
    await page.keyboard.type('secret12');
    await tap(page, eye);
    await expect(field).toHaveAttribute('type', 'text');
    await expect(field).toBeFocused();
    await page.keyboard.type('X');
    await expect(field).toHaveValue('secret12X');
    // A selection made before the tap is still there after it.
    for (let step = 0; step < 3; step += 1) await page.keyboard.press('Shift+ArrowLeft');
    await tap(page, eye);
    await expect(field).toHaveAttribute('type', 'password');
    await page.keyboard.type('Y');
    // Three steps left from the end of "secret12X" had selected "12X", so the "Y" replaces those
    // and leaves "secretY". A lost selection would give "secret12XY".
    await expect(field).toHaveValue('secretY');
  }

  test('showing or hiding a password keeps the caret and the selection', async ({ page }) => {
    await openSignIn(page);
    // The locator is resolved at each use on the route then on top: one eye on the sign-in page,
    // and on the new-password page one for each field, told apart by `first` and `last`.
    const eyes = top(page).getByRole('button', { name: 'Show password' });
    await keepsCaret(page, top(page).getByLabel('PASSWORD', { exact: true }), eyes);

    await top(page).getByRole('button', { name: 'Forgot Password' }).click();
    await top(page).getByRole('textbox', { name: 'PHONE NUMBER' }).fill('5');
    await top(page).getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(heading(page, 'Create New Password')).toBeVisible();
    await keepsCaret(page, top(page).getByLabel('PASSWORD', { exact: true }), eyes.first());
    await keepsCaret(page, top(page).getByLabel('CONFIRM PASSWORD'), eyes.last());
  });

  test('a refused submit takes the focus to the first field with a message and announces it', async ({
    page,
  }) => {
    await openSignIn(page);
    await tap(page, top(page).getByRole('button', { name: 'Sign Up' }));
    await expect(heading(page, 'Register Your New Account!')).toBeVisible();
    const name = top(page).getByRole('textbox', { name: 'NAME' });
    const phone = top(page).getByRole('textbox', { name: 'PHONE NUMBER' });
    const submit = top(page).getByRole('button', { name: 'Sign In' }).first();
    // Finds a message inside a polite live region, which screen readers read out when its text
    // changes, even though the focus is elsewhere.
    const announced = (text: string) =>
      top(page).locator('[aria-live="polite"]').filter({ hasText: text });

    // With the form empty all three messages are announced, but the focus goes to the name, the
    // first field in order.
    await tap(page, submit);
    await expect(name).toBeFocused();
    for (const text of [
      'Please Enter your name',
      'Please Enter valid number',
      'Please Enter Password',
    ]) {
      await expect(announced(text)).toHaveCount(1);
    }

    await page.keyboard.type('Tobin');
    // The name is now valid, so the focus moves on to the phone field and the name's message
    // leaves its live region.
    await tap(page, submit);
    await expect(phone).toBeFocused();
    await expect(announced('Please Enter your name')).toHaveCount(0);

    // From the keyboard alone: Enter on the button.
    await page.keyboard.type('0123456789');
    // Puts the focus on the button directly, so that Enter is pressed on the button and not in the
    // phone field. With ten digits accepted, the password is the field still at fault.
    await submit.focus();
    await page.keyboard.press('Enter');
    await expect(top(page).getByLabel('PASSWORD', { exact: true })).toBeFocused();
  });

  test('the new password is tied to the number it is for, without a browser warning', async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openSignIn(page);
    await tap(page, top(page).getByRole('button', { name: 'Forgot Password' }));
    await tap(page, top(page).getByRole('textbox', { name: 'PHONE NUMBER' }));
    await page.keyboard.type('6203417758');
    await tap(page, top(page).getByRole('button', { name: 'Continue', exact: true }));
    await expect(heading(page, 'Create New Password')).toBeVisible();

    // A hidden field carries the number from the step before, so a password manager can store the
    // new password under the right account.
    const account = top(page).locator('form input[autocomplete="username"]');
    await expect(account).toHaveCount(1);
    await expect(account).toBeHidden();
    await expect(account).toHaveValue('6203417758');
    // It is never a stop of the keyboard's "next" key.
    await tap(page, top(page).getByLabel('PASSWORD', { exact: true }));
    await page.keyboard.press('Enter');
    await expect(top(page).getByLabel('CONFIRM PASSWORD')).toBeFocused();
    // Chromium logs this hint for a password form without a username field, so an empty list shows
    // that the hidden field is recognised.
    expect(lines.filter((line) => /Password forms should have/.test(line))).toEqual([]);
  });
});

test.describe('with the on-screen keyboard open', () => {
  /** Arrange: a visual viewport that an on-screen keyboard of `height` pixels can shrink. */
  async function fakeKeyboard(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const target = new EventTarget();
      // Shared by the `height` getter and `setKeyboard`. `window.innerHeight` keeps its value, so
      // the layout stays the same size while the visible part shrinks, as under a keyboard that
      // lies over the page.
      let keyboard = 0;
      const viewport = Object.defineProperties(target, {
        height: { get: () => window.innerHeight - keyboard },
        width: { get: () => window.innerWidth },
        offsetTop: { value: 0 },
        offsetLeft: { value: 0 },
        pageTop: { value: 0 },
        pageLeft: { value: 0 },
        scale: { value: 1 },
      });
      // An init script runs before the page's own scripts, so the app finds this object when it
      // first asks for the visual viewport.
      Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
      window.setKeyboard = (px) => {
        // The new size is stored before the event goes out, because a listener reads `height` as
        // soon as it is called.
        keyboard = px;
        target.dispatchEvent(new Event('resize'));
      };
    });
  }

  // Act: opens the keyboard at `px` pixels, or closes it with 0. It works only on a page prepared
  // by `fakeKeyboard`, which puts the function on the window.
  const setKeyboard = (page: Page, px: number) =>
    page.evaluate((value) => {
      window.setKeyboard(value);
    }, px);

  test('the focused sign-up field comes into view and the submit button stays reachable', async ({
    page,
  }) => {
    await fakeKeyboard(page);
    await openSignIn(page);
    await top(page).getByRole('button', { name: 'Sign Up' }).click();
    const password = top(page).getByLabel('PASSWORD', { exact: true });
    await password.focus();
    await setKeyboard(page, 340);
    // The screen is taken as 844 pixels high, so a keyboard of 340 leaves the top 504 visible.
    const keyboardTop = 844 - 340;
    await expect
      .poll(async () => {
        // Measured again in each round of the poll, since the page may still be scrolling. The
        // field must fit between the top edge and the keyboard, not merely touch the visible part.
        const box = (await password.boundingBox())!;
        return box.y + box.height <= keyboardTop && box.y >= 0;
      })
      .toBe(true);
    await expect(heading(page, 'Register Your New Account!')).toBeInViewport();

    const submit = top(page).getByRole('button', { name: 'Sign In' }).first();
    // Scrolling may be needed to reach the button, but once there it must clear the keyboard. The
    // click then proves that it works, by bringing up the message for the empty name.
    await submit.scrollIntoViewIfNeeded();
    const box = (await submit.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(keyboardTop);
    await submit.click();
    await expect(top(page).getByText('Please Enter your name')).toBeVisible();

    await setKeyboard(page, 0);
    // With the keyboard gone the form must grow back: more than 700 pixels could not fit into the
    // 504 that were left above it.
    await expect
      .poll(async () => (await page.locator('form').boundingBox())!.height)
      .toBeGreaterThan(700);
  });

  test('the recovery button rides above the keyboard', async ({ page }) => {
    await fakeKeyboard(page);
    await openSignIn(page);
    await top(page).getByRole('button', { name: 'Forgot Password' }).click();
    await top(page).getByRole('textbox', { name: 'PHONE NUMBER' }).focus();
    await setKeyboard(page, 340);
    const button = top(page).getByRole('button', { name: 'Continue', exact: true });
    await expect
      .poll(async () => {
        const box = (await button.boundingBox())!;
        // Rounded, so that a fraction of a pixel from the layout does not fail the comparison with
        // 504.
        return Math.round(box.y + box.height);
      })
      .toBeLessThanOrEqual(844 - 340);
    // The button must not ride up at the cost of the field: the number being typed has to stay
    // above the keyboard too.
    const field = (await top(page).getByRole('textbox', { name: 'PHONE NUMBER' }).boundingBox())!;
    expect(field.y + field.height).toBeLessThanOrEqual(844 - 340);
  });
});

test('an input method composes freely; the length limit applies once the composition ends', async ({
  page,
}) => {
  await openSignIn(page);
  await top(page).getByRole('button', { name: 'Sign Up' }).click();
  const name = top(page).getByRole('textbox', { name: 'NAME' });
  // 23 letters, "a" to "w", so the three composed below pass the limit of 25 by one.
  await name.fill('abcdefghijklmnopqrstuvw');
  // Playwright's keyboard has no call for an unfinished composition, so the test speaks to
  // Chromium through its debugging protocol. It cannot run in another browser.
  const session = await page.context().newCDPSession(page);
  await session.send('Input.imeSetComposition', {
    text: 'xyz',
    selectionStart: 3,
    selectionEnd: 3,
  });
  // During the composition all 26 letters stay. Cutting the text at this point would disturb the
  // input method in the middle of a word.
  await expect(name).toHaveValue('abcdefghijklmnopqrstuvwxyz');
  // Commits the text in place of the composition. Now the limit applies, and the value ends at
  // "y".
  await session.send('Input.insertText', { text: 'xyz' });
  await expect(name).toHaveValue('abcdefghijklmnopqrstuvwxy');
  await expect(name).toBeFocused();
});

test.describe('pages opened for the first time', () => {
  /** Arrange: notes, for each route that starts its transition, whether its title is drawn. */
  async function watchTransitions(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const seen: string[] = [];
      // The native method is kept, so the wrapper can note the route and then still start the real
      // animation.
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (...args: Parameters<Element['animate']>) {
        // The note is taken before the animation starts, so "drawn" means that the title was
        // already in the page at the first frame. Animations on elements without a route name are
        // passed on unnoted.
        if (this instanceof HTMLElement && this.dataset.route) {
          seen.push(`${this.dataset.route} ${this.querySelector('h1') ? 'drawn' : 'empty'}`);
        }
        return animate.apply(this, args);
      };
      // The window gets the very array that the wrapper pushes to, so a later read includes the
      // transitions noted since.
      Object.assign(window, { routeTransitions: seen });
    });
  }
  const transitions = (page: Page) =>
    page.evaluate(() => (window as unknown as { routeTransitions: string[] }).routeTransitions);

  test('come in drawn from their first frame', async ({ page }) => {
    await watchTransitions(page);
    await openSignIn(page);
    await top(page).getByRole('button', { name: 'Sign Up' }).click();
    await expect(heading(page, 'Register Your New Account!')).toBeVisible();
    const seen = await transitions(page);
    // Names the two pages that must be there and leaves room for others, such as the welcome
    // screen. The next check then rules out an empty arrival for whatever was noted.
    expect(seen).toEqual(expect.arrayContaining(['loginScreen drawn', 'registerScreen drawn']));
    expect(seen.filter((line) => line.endsWith('empty'))).toEqual([]);
  });

  test('come in at once while their code is on its way, and a double tap opens one page', async ({
    page,
  }) => {
    await watchTransitions(page);
    // The promise runs its function at once, so by the next statement `release` is the real
    // resolver. The empty function only gives the variable a value until then.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the sign-in page's script until `release` is called, which keeps the page in its
    // opening state for as long as the checks need. It must be in place before the app starts and
    // can ask for the file.
    await page.route('**/static/login_screen-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await start(page, { flags: { Intro: true }, until: 'splash' });
    // Taps land once the welcome screen has settled (its title then takes the focus).
    await expect(heading(page, WELCOME_TITLE)).toBeFocused();
    // The second tap comes while the code is still held back, when a careless handler could open
    // the page again. The route list below must show it once.
    await (await finger(page)).doubleTap(top(page).getByRole('button', { name: 'Sign In' }));
    // The sign-in page comes in with its title and a progress ring where its form will be.
    const opening = top(page).getByRole('progressbar', { name: 'Opening the page' });
    await expect(opening).toBeVisible();
    await expect(top(page).getByRole('heading', { level: 1, name: 'Welcome Back' })).toBeVisible();
    await expect.poll(() => routes(page)).toEqual(['welcomeScreen', 'loginScreen']);
    release();
    await expect(opening).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: 'Sign In' })).toBeVisible();
    // Checked again after the code has arrived, in case the second tap took effect late.
    await expect.poll(() => routes(page)).toEqual(['welcomeScreen', 'loginScreen']);
    const seen = await transitions(page);
    // Exactly one entry: the form takes the place of the progress ring without a second
    // transition.
    expect(seen.filter((line) => line.startsWith('loginScreen'))).toEqual(['loginScreen drawn']);
  });
});

test('a double tap on the sign-up form’s “Sign In” link ends on the sign-in form', async ({
  page,
}) => {
  await openSignIn(page);
  await top(page).getByRole('button', { name: 'Sign Up' }).click();
  await expect(heading(page, 'Register Your New Account!')).toBeFocused();
  await expect.poll(() => routes(page)).toEqual(['welcomeScreen', 'registerScreen']);
  // The last "Sign In" is the link and not the submit button. Its second tap may reach the page
  // that is just coming in, and must neither bring sign-up back nor add another route.
  await (
    await finger(page)
  ).doubleTap(top(page).getByRole('button', { name: 'Sign In', exact: true }).last());
  await expect(heading(page, 'Welcome Back')).toBeVisible();
  await expect.poll(() => routes(page)).toEqual(['welcomeScreen', 'loginScreen']);
});
