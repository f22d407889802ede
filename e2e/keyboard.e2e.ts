/*
 * Checks that a form's last text field stays in view once an on-screen keyboard takes part of the
 * screen. A table pairs each form with a function that walks a fresh start to it, and a loop turns
 * each entry into two tests: one resizes the page, the other shrinks only the visual viewport.
 * Both focus the field first, then poll its measured place until it lies within the visible part.
 * The closing test reuses the table's first entry, so the payment form has to stay first.
 */
import type { Locator, Page } from '@playwright/test';
import { addToCart, expect, FIXTURE_WINES, menuTab, start, tap, test, topRoute } from './fixtures';

const top = topRoute;
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
const title = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });

/** The last text field of the form on the top page. */
const lastField = (page: Page) =>
  top(page).locator('input:not([type="radio"]):not([type="checkbox"]), textarea').last();

/** Each form: how to open it, signed in or not. */
const FORMS: ReadonlyArray<[name: string, open: (page: Page) => Promise<void>]> = [
  [
    'payment',
    async (page) => {
      await start(page);
      await addToCart(page, String(FIXTURE_WINES[0]!.name));
      await tap(page, menuTab(page, 'Cart'));
      await tap(page, button(page, 'Check Out'));
      await tap(page, button(page, 'Continue to Payment'));
      // Waiting for the title matters to the callers: the field is looked up on whichever page is
      // on top, so returning early could pick one from the page before.
      await expect(title(page, 'Payment Method')).toBeVisible();
    },
  ],
  [
    'address',
    async (page) => {
      await start(page);
      await addToCart(page, String(FIXTURE_WINES[0]!.name));
      await tap(page, menuTab(page, 'Cart'));
      await tap(page, button(page, 'Check Out'));
      await tap(page, button(page, 'Edit address'));
      await tap(page, button(page, 'Add New Address'));
      await expect(title(page, 'Add Address')).toBeVisible();
    },
  ],
  [
    'profile editor',
    async (page) => {
      await start(page);
      await tap(page, menuTab(page, 'Profile'));
      await tap(page, button(page, 'Edit Profile'));
      await expect(title(page, 'Edit Profile')).toBeVisible();
    },
  ],
  [
    'sign-up',
    async (page) => {
      await start(page, { flags: { Intro: true }, until: 'splash' });
      await tap(page, button(page, 'Sign In'));
      await tap(page, button(page, 'Sign Up'));
      await expect(title(page, 'Register Your New Account!')).toBeVisible();
    },
  ],
  [
    'password recovery',
    async (page) => {
      await start(page, { flags: { Intro: true }, until: 'splash' });
      await tap(page, button(page, 'Sign In'));
      await tap(page, button(page, 'Forgot Password'));
      await expect(title(page, 'Forgot Password')).toBeVisible();
    },
  ],
];

/**
 * Where the field (with its label) is drawn, and the part of the screen it must stay within:
 * its scrolling form's box, which ends at any bar fixed below it, and the visual viewport.
 */
function placement(field: Locator) {
  return field.evaluate((input) => {
    const box = (input.closest('[data-field]') ?? input).getBoundingClientRect();
    let scroller = input.parentElement;
    // Climbs to the nearest ancestor that can scroll vertically. With none, the loop ends on null
    // and the bounds below fall back to the window's own.
    while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    const clip = scroller?.getBoundingClientRect();
    const viewport = window.visualViewport!;
    // The stricter limit wins on each side. A form box from 60 to 844 under a visual viewport 500
    // high at offset 0 gives from 60 and to 500.
    return {
      top: box.top,
      bottom: box.bottom,
      from: Math.max(clip?.top ?? 0, viewport.offsetTop),
      to: Math.min(clip?.bottom ?? innerHeight, viewport.offsetTop + viewport.height),
    };
  });
}

async function expectInView(field: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const at = await placement(field);
      // Half a pixel of slack absorbs fractional layout. Returning the numbers instead of false
      // puts them in the failure message.
      return at.top >= at.from - 0.5 && at.bottom <= at.to + 0.5 ? 'in view' : JSON.stringify(at);
    })
    .toBe('in view');
}

/** Act: a keyboard that shrinks only the visual viewport, as one that overlays the page does. */
async function overlayKeyboard(page: Page, height: number): Promise<void> {
  await page.evaluate((visible) => {
    const viewport = window.visualViewport!;
    // An own property on the instance shadows the prototype's getter, while innerHeight keeps its
    // full value. Redefining it notifies nobody, so the resize event has to be sent by hand
    // afterwards.
    Object.defineProperty(viewport, 'height', { configurable: true, get: () => visible });
    viewport.dispatchEvent(new Event('resize'));
  }, height);
}

test('the page says how the keyboard sizes it, the same in every browser', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
    'content',
    /(^|,\s*)interactive-widget=resizes-visual(,|$)/,
  );
});

for (const [name, open] of FORMS) {
  test.describe(`the ${name} form keeps its focused field above the keyboard`, () => {
    test('when the keyboard resizes the page', async ({ page }) => {
      await open(page);
      const field = lastField(page);
      await tap(page, field);
      await expect(field).toBeFocused();
      // The page shrinks only after the field has focus, as with a real keyboard, so the form must
      // react to the resize itself.
      await page.setViewportSize({ width: 390, height: 500 });
      await expectInView(field);
      // Typing can make the browser scroll the field again, hence the second check after it.
      await field.pressSequentially('12');
      await expectInView(field);
    });

    test('when the keyboard shrinks only the visual viewport', async ({ page }) => {
      await open(page);
      const field = lastField(page);
      await tap(page, field);
      await expect(field).toBeFocused();
      await overlayKeyboard(page, 500);
      await expectInView(field);
    });
  });
}

test('the security code shows whole above "Pay Now" in a page resized by the keyboard', async ({
  page,
}) => {
  await FORMS[0]![1](page);
  const code = top(page).getByRole('textbox', { name: 'CVV' });
  await tap(page, code);
  await page.setViewportSize({ width: 390, height: 500 });
  const pay = button(page, 'Pay Now');
  await expect
    .poll(async () => {
      const field = (await code.boundingBox())!;
      const bar = (await pay.boundingBox())!;
      // A field at y 380 and 56 high ends at 436, so a button starting at 436 or lower passes.
      return field.y + field.height <= bar.y;
    })
    .toBe(true);
});
