import type { Locator, Page } from '@playwright/test';
import { App, expect, start, test, topRoute as top } from './fixtures';

// Each test walks many pages on a machine busy with other runs.
test.slow();

const STATUS_BAR = 47;
const CARD = {
  'CARD HOLDER NAME': 'Jane Doe',
  'CARD NUMBER': '4242424242424242',
  'EXPIRY DATE': '1228',
  CVV: '123',
};

type Box = { x: number; y: number; width: number; height: number };

/** The box of `target`, which must be drawn. */
async function box(target: Locator): Promise<Box> {
  const found = await target.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

/** Waits until no page or dialog is still moving in. */
async function settle(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.getAnimations().filter((animation) => animation.playState === 'running').length,
      ),
    )
    .toBe(0);
}

/** Act: taps `control` on the top page and waits for the page titled `title`. */
async function open(app: App, control: Locator, title: string): Promise<void> {
  await control.click();
  await expect(app.heading(title)).toBeVisible();
  await settle(app.page);
}

async function back(app: App): Promise<void> {
  await button(app.page, 'Back').click();
  await settle(app.page);
}

/** A see-all link of the home page's section `section`. */
const seeAll = (page: Page, section: string) =>
  top(page)
    .getByRole('heading', { level: 2, name: section, exact: true })
    .locator('xpath=..')
    .getByRole('button', { name: 'See All' });

/** Calls `visit` on every page with a top bar, in four journeys, each from a fresh start. */
const journeys: Record<
  string,
  (app: App, visit: (label: string) => Promise<void>) => Promise<void>
> = {
  'sign-in, sign-up and recovery': async (app, visit) => {
    const { page } = app;
    await start(page, { flags: { Intro: true }, until: 'splash' });
    await open(app, button(page, 'Sign In'), 'Welcome Back');
    await visit('sign-in');
    await open(app, button(page, 'Forgot Password'), 'Forgot Password');
    await visit('recovery');
    await back(app);
    await open(app, button(page, 'Sign Up'), 'Register Your New Account!');
    await visit('sign-up');
  },
  browsing: async (app, visit) => {
    const { page } = app;
    await start(page);
    await open(app, button(page, 'Notifications'), 'Notifications');
    await visit('inbox');
    await back(app);
    await open(app, seeAll(page, 'Categories'), 'Categories');
    await visit('categories');
    await open(app, button(page, 'Filter'), 'Filter');
    await visit('filter');
    await back(app);
    await back(app);
    await open(app, seeAll(page, 'New Arrivals'), 'New Arrivals');
    await visit('new arrivals');
  },
  checkout: async (app, visit) => {
    const { page } = app;
    await start(page);
    await app.fillCart();
    await open(app, button(page, 'Check Out'), 'Checkout');
    await visit('checkout');
    await button(page, 'Edit address').click();
    await expect(button(page, 'Add New Address')).toBeVisible();
    await settle(page);
    await visit('address chooser');
    await open(app, button(page, 'Add New Address'), 'Add Address');
    await visit('new address');
    await back(app);
    await back(app);
    await button(page, 'Choose Shipping Type').click();
    await expect(button(page, 'Apply')).toBeVisible();
    await settle(page);
    await visit('shipping chooser');
    await back(app);
    await open(app, button(page, 'Continue to Payment'), 'Payment Method');
    for (const [name, text] of Object.entries(CARD)) {
      await top(page).getByRole('textbox', { name }).pressSequentially(text);
    }
    await top(page).getByRole('textbox', { name: 'CVV' }).blur();
    await visit('payment');
    await button(page, 'Pay Now').click();
    await page.clock.runFor(3000);
    const dialog = page.getByRole('dialog', { name: 'Order Successful!' });
    await dialog.getByRole('button', { name: 'E-Receipt' }).click();
    await expect(button(page, 'Copy transaction ID')).toBeVisible();
    await settle(page);
    await visit('receipt');
  },
  profile: async (app, visit) => {
    const { page } = app;
    await start(page);
    await app.tab('Profile').click();
    await expect(app.heading('Profile')).toBeVisible();
    await open(app, button(page, 'Edit Profile'), 'Edit Profile');
    await visit('editor');
    await back(app);
    const entries: Array<[string, string]> = [
      ['Notifications', 'notification settings'],
      ['Payment Status', 'payment history'],
      ['Security', 'security'],
      ['Language', 'language'],
    ];
    for (const [entry, label] of entries) {
      await button(page, entry).click();
      await expect(app.heading('Profile')).toHaveCount(0);
      await settle(page);
      await visit(label);
      await back(app);
      await expect(app.heading('Profile')).toBeVisible();
    }
    await open(app, button(page, 'Privacy Policy'), 'Privacy Policy');
    await page.clock.runFor(2000);
    await expect(top(page).getByRole('heading', { level: 2 }).first()).toBeVisible();
    await visit('privacy policy');
    await back(app);
    await open(app, button(page, 'My Orders'), 'My Orders');
    await visit('orders');
    await open(
      app,
      top(page).getByRole('button', { name: 'Track Order' }).first(),
      'Order Tracking',
    );
    await visit('tracking');
    await back(app);
    await top(page).getByRole('tab', { name: 'Completed' }).click();
    await top(page).getByRole('button', { name: 'Leave Review' }).first().click();
    await expect(top(page).getByRole('button', { name: 'Rate 4 stars' })).toBeVisible();
    await settle(page);
    await visit('review');
  },
};

test.describe('a status bar over the top of the screen', () => {
  for (const [journey, walk] of Object.entries(journeys)) {
    test(`the top bar keeps Back and the title below it: ${journey}`, async ({ page, app }) => {
      const session = await page.context().newCDPSession(page);
      await session.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: STATUS_BAR } });
      const height = (page.viewportSize()?.height ?? 0) * 0.06;
      const seen: string[] = [];
      await walk(app, async (label) => {
        seen.push(label);
        const bar = await box(top(page).locator('header').first());
        const backControl = await box(button(page, 'Back'));
        const title = await box(top(page).locator('header h1, header > span').first());
        expect.soft(bar.y, label).toBe(0);
        expect
          .soft(bar.height, `${label}: the bar grows by the inset`)
          .toBeCloseTo(height + STATUS_BAR, 0);
        for (const [name, part] of [
          ['Back', backControl],
          ['title', title],
        ] as const) {
          expect
            .soft(part.y, `${label}: ${name} below the status bar`)
            .toBeGreaterThanOrEqual(STATUS_BAR);
          expect
            .soft(part.y + part.height, `${label}: ${name} inside the bar`)
            .toBeLessThanOrEqual(bar.y + bar.height + 0.5);
        }
      });
      expect(seen.length).toBeGreaterThan(2);
    });
  }
});
