/*
 * Runs the app's pages under settings a phone's owner may choose: a status bar inset, page zoom
 * and larger default text, forced colours, and small or landscape screens. The status bar tests
 * hand a measuring callback to a table of journeys, which calls it at each page reached. The zoom
 * tests open a browser context per setting, collect text sizes keyed by their words, and compare
 * them with the default setting once all are read. The forced colours tests judge screenshots by
 * their pixels. Many measurements are soft expectations, so a single run can report several
 * failing pages.
 */
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { animationsDone, App, expect, start, test, topRoute as top } from './fixtures';

// Each test walks many pages on a machine busy with other runs.
test.slow();

/**
 * In CSS pixels. The same number is fed to the browser as the inset and used as the expected
 * growth of the bar.
 */
const STATUS_BAR = 47;
/**
 * The keys are the accessible names of the payment form's text boxes, and the values are typed
 * into them in this order.
 */
const CARD = {
  'CARD HOLDER NAME': 'Jane Doe',
  'CARD NUMBER': '4242424242424242',
  'EXPIRY DATE': '1228',
  CVV: '123',
};

type Box = { x: number; y: number; width: number; height: number };

/** The box of `target`, which must be drawn. */
async function box(target: Locator): Promise<Box> {
  // Playwright gives null for an element that is not visible. Throwing here spares every caller a
  // null check before doing arithmetic on the box.
  const found = await target.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

/** Act: taps `control` on the top page and waits for the page titled `title`. */
async function open(app: App, control: Locator, title: string): Promise<void> {
  // The title shows that the new page has come, and the wait for animations that it has settled.
  // Boxes and pictures taken during a transition would be of a page still moving.
  await control.click();
  await expect(app.heading(title)).toBeVisible();
  await animationsDone(app.page);
}

async function back(app: App): Promise<void> {
  // No title is awaited here, since the page returned to differs by caller. A caller that depends
  // on a certain page checks for it itself.
  await button(app.page, 'Back').click();
  await animationsDone(app.page);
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
    // Recovery was opened from sign-in, so one step back returns there, where the Sign Up button
    // is.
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
    // The filter lies on top of the categories, so it takes two steps back to reach home and its
    // New Arrivals link.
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
    // The chooser is recognised by its button and not by a title, so the click and the waits are
    // spelled out instead of going through the shared helper.
    await button(page, 'Edit address').click();
    await expect(button(page, 'Add New Address')).toBeVisible();
    await animationsDone(page);
    await visit('address chooser');
    await open(app, button(page, 'Add New Address'), 'Add Address');
    await visit('new address');
    // The first step back leaves the new address for the chooser, the second leaves the chooser
    // for the checkout.
    await back(app);
    await back(app);
    await button(page, 'Choose Shipping Type').click();
    await expect(button(page, 'Apply')).toBeVisible();
    await animationsDone(page);
    await visit('shipping chooser');
    await back(app);
    await open(app, button(page, 'Continue to Payment'), 'Payment Method');
    for (const [name, text] of Object.entries(CARD)) {
      // Typing key by key sends the key events of each character, which filling the field in one
      // go would not do.
      await top(page).getByRole('textbox', { name }).pressSequentially(text);
    }
    // Takes the focus off the last field typed into, so the payment page is measured without a
    // focused input.
    await top(page).getByRole('textbox', { name: 'CVV' }).blur();
    await visit('payment');
    await button(page, 'Pay Now').click();
    // Time in the page is moved on by its controlled clock, so the order's wait passes without a
    // real three-second pause.
    await page.clock.runFor(3000);
    const dialog = page.getByRole('dialog', { name: 'Order Successful!' });
    await dialog.getByRole('button', { name: 'E-Receipt' }).click();
    await expect(button(page, 'Copy transaction ID')).toBeVisible();
    await animationsDone(page);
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
      // The entry's own title is not listed in the table, so the disappearance of the Profile
      // heading marks the change of page. Its return after the step back shows that the next entry
      // can be clicked.
      await expect(app.heading('Profile')).toHaveCount(0);
      await animationsDone(page);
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
    // The review button belongs to the completed orders, so their tab is chosen before it is
    // looked for.
    await top(page).getByRole('tab', { name: 'Completed' }).click();
    await top(page).getByRole('button', { name: 'Leave Review' }).first().click();
    await expect(top(page).getByRole('button', { name: 'Rate 4 stars' })).toBeVisible();
    await animationsDone(page);
    await visit('review');
  },
};

test.describe('a status bar over the top of the screen', () => {
  for (const [journey, walk] of Object.entries(journeys)) {
    test(`the top bar keeps Back and the title below it: ${journey}`, async ({ page, app }) => {
      const session = await page.context().newCDPSession(page);
      // Set before the journey loads the app, so its first layout already has the inset. DevTools
      // sessions exist only in Chromium.
      await session.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: STATUS_BAR } });
      // The bar is expected to take 6 % of the viewport's height plus the inset. At 844 px that is
      // 50.64 + 47 = 97.64, and the comparison to zero decimals allows a difference below 0.5.
      const height = (page.viewportSize()?.height ?? 0) * 0.06;
      const seen: string[] = [];
      await walk(app, async (label) => {
        seen.push(label);
        const bar = await box(top(page).locator('header').first());
        const backControl = await box(button(page, 'Back'));
        // A title may be the header's h1 or a span directly inside it, so both forms are accepted.
        const title = await box(top(page).locator('header h1, header > span').first());
        expect.soft(bar.y, label).toBe(0);
        expect
          .soft(bar.height, `${label}: the bar grows by the inset`)
          .toBeCloseTo(height + STATUS_BAR, 0);
        for (const [name, part] of [
          ['Back', backControl],
          ['title', title],
        ] as const) {
          // Each part must lie wholly between the inset and the bar's lower edge: its top at 47 or
          // more, its bottom at most half a pixel past the bar.
          expect
            .soft(part.y, `${label}: ${name} below the status bar`)
            .toBeGreaterThanOrEqual(STATUS_BAR);
          expect
            .soft(part.y + part.height, `${label}: ${name} inside the bar`)
            .toBeLessThanOrEqual(bar.y + bar.height + 0.5);
        }
      });
      // Guards against a journey that passes because its callback hardly ran. The shortest one
      // visits three pages.
      expect(seen.length).toBeGreaterThan(2);
    });
  }
});

/** What a page draws: each text's physical size (CSS px times the pixel ratio), by its words. */
function textSizes(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const sizes: Record<string, number> = {};
    // Pages lower in the stack are inert, so this picks the one in use. Without such a page the
    // whole body is read.
    const route = document.querySelector('[data-route]:not([inert])');
    const walker = document.createTreeWalker(route ?? document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const words = node.textContent?.trim();
      const element = node.parentElement;
      // Blank text nodes carry no words, and an element without client rects is not laid out, so
      // neither has a size worth comparing.
      if (!words || !element || element.getClientRects().length === 0) continue;
      // A 16 px text is 48 physical pixels at ratio 3 and 96 at ratio 6. Words that occur more
      // than once keep the size of their last occurrence.
      sizes[words] = parseFloat(getComputedStyle(element).fontSize) * devicePixelRatio;
    }
    return sizes;
  });
}

/**
 * The problems of the controls in view: one reaching past the screen's sides, one whose words
 * spill out of its box, two that overlap. A control counts by the part its scrolling parents
 * leave in view, so one scrolled under a bar does not overlap it.
 */
function controlProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const screen = document.querySelector('[data-testid="screen"]')!.getBoundingClientRect();
    const route = document.querySelector('[data-route]:not([inert])')!;
    const selector = 'button, a[href], input, textarea, select, [role="switch"], [role="tab"]';
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()} "${element.getAttribute('aria-label') ?? element.textContent?.trim() ?? ''}"`;
    type Rect = { left: number; top: number; right: number; bottom: number };
    // Cuts the control's box down by each ancestor that clips. A button from 480 to 540 in a
    // scroller that ends at 500 keeps 20 px; one left with a pixel or less in either direction
    // counts as out of view and gives null.
    const shown = (element: Element): Rect | null => {
      const own = element.getBoundingClientRect();
      const rect = { left: own.left, top: own.top, right: own.right, bottom: own.bottom };
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        rect.left = Math.max(rect.left, clip.left);
        rect.top = Math.max(rect.top, clip.top);
        rect.right = Math.min(rect.right, clip.right);
        rect.bottom = Math.min(rect.bottom, clip.bottom);
      }
      return rect.right - rect.left > 1 && rect.bottom - rect.top > 1 ? rect : null;
    };
    const controls = [...route.querySelectorAll(selector)]
      .filter((element) => getComputedStyle(element).visibility !== 'hidden')
      .map((element) => ({ element, rect: shown(element), own: element.getBoundingClientRect() }))
      .filter((control) => control.rect !== null && control.own.width > 0);
    const problems: string[] = [];
    for (const { element, rect, own } of controls) {
      // Uses the uncut box, because the clipped one could never show how far a control reaches
      // past a clipping parent. One pixel of slack allows for rounding.
      if (own.left < screen.left - 1 || own.right > screen.right + 1) {
        problems.push(`${name(element)} reaches past the screen's side`);
      }
      // Compares only top and bottom: a control partly scrolled away vertically is excused from
      // the check of its words.
      const whole = Math.abs(rect!.top - own.top) < 1 && Math.abs(rect!.bottom - own.bottom) < 1;
      // Starts inside out, so the first line found sets all four sides. A control without text
      // keeps right below left, and the check below then skips it.
      const text = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim()) continue;
        const words = document.createRange();
        words.selectNodeContents(node);
        // A range yields separate boxes for wrapped lines. Joining them all gives the full extent
        // of a label that runs over several lines.
        for (const line of words.getClientRects()) {
          text.left = Math.min(text.left, line.left);
          text.top = Math.min(text.top, line.top);
          text.right = Math.max(text.right, line.right);
          text.bottom = Math.max(text.bottom, line.bottom);
        }
      }
      if (whole && text.right > text.left) {
        if (
          text.left < own.left - 1 ||
          text.right > own.right + 1 ||
          text.top < own.top - 1 ||
          text.bottom > own.bottom + 1
        ) {
          problems.push(`${name(element)} cuts its words`);
        }
      }
    }
    for (const [index, a] of controls.entries()) {
      // Starting after the current index looks at each pair once and never sets a control against
      // itself.
      for (const b of controls.slice(index + 1)) {
        // A control nested in another overlaps it by design, so such pairs are not reported.
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        // The shared strip runs from the larger left to the smaller right: boxes ending at 200 and
        // starting at 190 share 10 px. Neighbours that merely touch give 0, and those apart a
        // negative number.
        const width = Math.min(a.rect!.right, b.rect!.right) - Math.max(a.rect!.left, b.rect!.left);
        const height =
          Math.min(a.rect!.bottom, b.rect!.bottom) - Math.max(a.rect!.top, b.rect!.top);
        if (width > 1 && height > 1)
          problems.push(`${name(a.element)} overlaps ${name(b.element)}`);
      }
    }
    return problems;
  });
}

/**
 * The settings each page is read under: the device, the browser's default font size, and how
 * many times the default's physical text size the text must reach (none: only reflow counts).
 */
const SETTINGS: Record<
  string,
  {
    viewport: { width: number; height: number };
    deviceScaleFactor: number;
    /**
     * The browser's standard font size in CSS pixels. Left out, the browser keeps its own.
     */
    fontSize?: number;
    /**
     * Set a little under the exact ratio to leave room for rounding: 1.8 where the density
     * doubles, and 1.2 where 20 px replaces the usual 16 px, a ratio of 1.25.
     */
    growth?: number;
  }
> = {
  default: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 },
  // Page zoom at 200 %: half the width at twice the density.
  '200 %': { viewport: { width: 195, height: 422 }, deviceScaleFactor: 6, growth: 1.8 },
  'a 20 px default font': {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    fontSize: 20,
    growth: 1.2,
  },
  '320 px wide': { viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 },
};

/** The four pages read at each zoom, each from a fresh start. */
const zoomPages: Record<string, (app: App) => Promise<void>> = {
  home: async (app) => {
    await start(app.page);
  },
  product: async (app) => {
    await start(app.page);
    await open(app, top(app.page).locator('img[data-product-picture]').first(), 'Product Details');
  },
  checkout: async (app) => {
    await start(app.page);
    await app.fillCart();
    await open(app, button(app.page, 'Check Out'), 'Checkout');
  },
  'sign-in': async (app) => {
    await start(app.page, { flags: { Intro: true }, until: 'splash' });
    await open(app, button(app.page, 'Sign In'), 'Welcome Back');
  },
};

test.describe('page zoom and text size', () => {
  for (const [name, reach] of Object.entries(zoomPages)) {
    test(`the text of ${name} grows with zoom and the default font size, every control whole`, async ({
      browser,
    }) => {
      const sizes: Record<string, Record<string, number>> = {};
      for (const [setting, { viewport, deviceScaleFactor, fontSize }] of Object.entries(SETTINGS)) {
        // Pixel ratio and mobile emulation are fixed when a context is created, so each setting
        // needs a context of its own.
        const context = await browser.newContext({
          viewport,
          deviceScaleFactor,
          isMobile: true,
          hasTouch: true,
        });
        const page = await context.newPage();
        if (fontSize) {
          // The font size is set on the blank page, before the app loads, so the app is laid out
          // with it from the start.
          const session = await context.newCDPSession(page);
          await session.send('Page.enable');
          await session.send('Page.setFontSizes', { fontSizes: { standard: fontSize } });
        }
        // The page was made by hand here, so the helper object around it has to be made by hand
        // too.
        await reach(new App(page));
        // The toast of an added wine passes; it is not part of the page.
        await page.clock.runFor(3000);
        await animationsDone(page);
        sizes[setting] = await textSizes(page);
        expect.soft(await controlProblems(page), `${name} at ${setting}`).toEqual([]);
        // Content wider than the visible width makes the page scroll sideways: 210 px of content
        // in a 195 px viewport gives 15.
        const sideways = await page.evaluate(
          () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
        );
        expect.soft(sideways, `${name} at ${setting} scrolls sideways`).toBeLessThanOrEqual(0);
        await context.close();
      }
      // A second pass, because the comparison needs the default's sizes, which the first pass has
      // gathered by now. Settings without a growth factor are skipped.
      for (const [setting, { growth }] of Object.entries(SETTINGS)) {
        if (!growth) continue;
        // Only words present under both settings can be compared. The count that follows keeps the
        // test from passing on a handful of texts or none.
        const shared = Object.keys(sizes.default!).filter((words) => words in sizes[setting]!);
        expect(shared.length).toBeGreaterThan(5);
        // A 14 px text measures 42 at ratio 3, so at 200 % it must reach 1.8 x 42 = 75.6; drawn at
        // ratio 6 it measures 84 and passes.
        const small = shared.filter(
          (words) => sizes[setting]![words]! < growth * sizes.default![words]!,
        );
        expect.soft(small, `texts less than ${growth} times as large at ${setting}`).toEqual([]);
      }
    });
  }
});

/**
 * Both share and dark are fractions of all the pixels, from 0 to 1. The colour is written as
 * "r,g,b", with each channel from 0 to 31.
 */
type Ink = { share: number; colour: string; dark: number };

/**
 * What `target` draws over its background (the commonest colour of its picture): the share of
 * pixels that differ from it and their commonest colour, to 32 levels a channel.
 */
async function ink(target: Locator): Promise<Ink> {
  const { data, info } = await sharp(await target.screenshot({ animations: 'disabled' }))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const counts = new Map<string, number>();
  const colours: string[] = [];
  let dark = 0;
  for (let at = 0; at < data.length; at += info.channels) {
    // Judged by the brightest channel, so only near-black pixels count; a strong blue or red does
    // not. The background is included.
    if (Math.max(data[at]!, data[at + 1]!, data[at + 2]!) < 48) dark += 1;
    // Dropping the lowest three bits merges close shades: 200 and 207 both become 25. This keeps
    // slight variations from splitting one colour into many.
    const colour = [data[at]!, data[at + 1]!, data[at + 2]!].map((c) => c >> 3).join(',');
    colours.push(colour);
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  const commonest = (map: Map<string, number>) =>
    [...map.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '';
  const background = commonest(counts);
  // Adds up the three channels' differences in levels. Against "31,31,31", the colour "29,29,29"
  // differs by 6 and still counts as background, while "28,29,29" differs by 7 and is ink.
  const far = (colour: string) => {
    const [a, b] = [colour, background].map((c) => c.split(',').map(Number));
    return a!.reduce((sum, value, index) => sum + Math.abs(value - b![index]!), 0) > 6;
  };
  const inked = new Map<string, number>();
  let count = 0;
  // Needs its own pass, since the background is known only after every pixel has been counted.
  for (const colour of colours) {
    if (!far(colour)) continue;
    count += 1;
    inked.set(colour, (inked.get(colour) ?? 0) + 1);
  }
  return { share: count / colours.length, colour: commonest(inked), dark: dark / colours.length };
}

/** The icon drawn inside an icon-only control. */
const iconOf = (control: Locator) => control.locator('[aria-hidden="true"]').first();

/**
 * Whether a filled button keeps an edge: across its middle, from just outside each side, the
 * first ink lies on its border, not on its words.
 */
async function hasEdge(page: Page, target: Locator): Promise<boolean> {
  // The screenshot's clip is given in viewport coordinates, so the button is brought into view
  // before its box is read.
  await target.scrollIntoViewIfNeeded();
  const { x, y, width, height } = await box(target);
  const margin = 3;
  // The margin puts a strip of the surroundings into the picture, so its corner pixel can serve as
  // the colour outside the button.
  const clip = {
    x: x - margin,
    y: y - margin,
    width: width + 2 * margin,
    height: height + 2 * margin,
  };
  const { data, info } = await sharp(await page.screenshot({ clip, animations: 'disabled' }))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const pixel = (px: number, py: number) => {
    // Pixels are stored row by row, each taking as many bytes as there are channels.
    const at = (py * info.width + px) * info.channels;
    return [data[at]!, data[at + 1]!, data[at + 2]!];
  };
  const outside = pixel(0, 0);
  const differs = (px: number, py: number) =>
    pixel(px, py).reduce((sum, value, index) => sum + Math.abs(value - outside[index]!), 0) > 90;
  // Picture pixels per CSS pixel. At a scale of 3 the search covers (3 + 3) x 3 = 18 pixels: the
  // margin and the button's first three CSS pixels, so words set further in cannot pass for a
  // border.
  const scale = info.width / clip.width;
  const reach = Math.ceil((margin + 3) * scale);
  const middleRow = Math.floor(info.height / 2);
  const middleColumn = Math.floor(info.width / 2);
  // Looks inward from the left along the middle row and from the top down the middle column; both
  // must meet a differing pixel.
  const left = [...Array(reach).keys()].some((px) => differs(px, middleRow));
  const top = [...Array(reach).keys()].some((py) => differs(middleColumn, py));
  return left && top;
}

test.describe('forced colours', () => {
  test.beforeEach(async ({ page }) => {
    // Emulated before each test opens the app, so its pages are drawn in forced colours from the
    // start.
    await page.emulateMedia({ forcedColors: 'active' });
  });

  test('profile: every switch of the settings drawn with its state; Submit Review has an edge', async ({
    page,
    app,
  }) => {
    await start(page);
    await app.tab('Profile').click();
    for (const entry of ['Notifications', 'Security']) {
      await open(app, button(page, entry), entry);
      const switches = top(page).getByRole('switch');
      expect(await switches.count()).toBeGreaterThan(0);
      // Collects the pictures by the value of aria-checked; a switch without the attribute is
      // filed under false.
      const drawn: Record<string, Ink[]> = { true: [], false: [] };
      for (const one of await switches.all()) {
        const name = `${entry}: ${await one.getAttribute('aria-labelledby')}`;
        const seen = await ink(one.locator('span').first());
        expect.soft(seen.share, `${name} is drawn`).toBeGreaterThan(0.1);
        drawn[(await one.getAttribute('aria-checked')) ?? 'false']!.push(seen);
      }
      // One switch of each state at least, told apart by their colours.
      if (drawn.true!.length === 0 || drawn.false!.length === 0) {
        // If one list is empty, all the switches share the other state, so flipping the first is
        // enough to fill it. The comparison below needs an entry in both.
        await switches.first().click();
        const flipped = await ink(switches.first().locator('span').first());
        drawn[(await switches.first().getAttribute('aria-checked')) ?? 'false']!.push(flipped);
      }
      expect
        .soft(drawn.true![0]!.colour, `${entry}: on and off differ`)
        .not.toBe(drawn.false![0]!.colour);
      await back(app);
    }
    await open(app, button(page, 'My Orders'), 'My Orders');
    await top(page).getByRole('tab', { name: 'Completed' }).click();
    await top(page).getByRole('button', { name: 'Leave Review' }).first().click();
    const submit = button(page, 'Submit Review');
    await expect(submit).toBeVisible();
    await animationsDone(page);
    expect.soft(await hasEdge(page, submit), 'Submit Review').toBe(true);
  });

  test('the filter marks the chosen chip and sort row; Apply keeps an edge', async ({
    page,
    app,
  }) => {
    await start(page);
    await open(app, seeAll(page, 'Categories'), 'Categories');
    await open(app, button(page, 'Filter'), 'Filter');
    const chips = top(page).getByRole('button', { name: 'Red', exact: true });
    // The White chip is left alone and serves as the picture of an unchosen one.
    const plain = await ink(top(page).getByRole('button', { name: 'White', exact: true }));
    await chips.click();
    // Waits until the choice has taken effect, so the picture is not of the chip's earlier state.
    await expect(chips).toHaveAttribute('aria-pressed', 'true');
    const chosen = await ink(chips);
    expect.soft(chosen.colour, 'the chosen chip').not.toBe(plain.colour);

    const rows = top(page).getByRole('radio');
    // The radio input is not what shows the choice; the element right after it is, so that one is
    // pictured.
    const circle = (row: Locator) => row.locator('xpath=following-sibling::*[1]');
    const unchosen = await ink(circle(rows.nth(1)));
    // Forcing skips the checks that the input can be clicked, as its visible circle is a separate
    // element.
    await rows.first().check({ force: true });
    const picked = await ink(circle(rows.first()));
    expect.soft(unchosen.share, 'a sort circle is drawn').toBeGreaterThan(0.05);
    expect.soft(picked.colour, 'the chosen sort row').not.toBe(unchosen.colour);
    expect.soft(await hasEdge(page, button(page, 'Apply')), 'Apply has an edge').toBe(true);
  });

  test('home, cart and product: icons, tabs and offer cards drawn, Check Out keeps an edge', async ({
    page,
    app,
  }) => {
    await start(page);
    const tabs = ['Home', 'Wishlist', 'Cart', 'Profile'];
    const tabInks = async () => {
      const inks: Record<string, Ink> = {};
      for (const name of tabs) inks[name] = await ink(iconOf(app.tab(name)));
      return inks;
    };
    const checkTabs = async (selected: string) => {
      const inks = await tabInks();
      for (const name of tabs) expect.soft(inks[name]!.share, `${name} tab`).toBeGreaterThan(0.05);
      // Takes the first tab that is not selected for comparison: Wishlist when Home is selected,
      // Home when Cart is.
      const other = tabs.find((name) => name !== selected)!;
      expect
        .soft(inks[selected]!.colour, `the selected tab ${selected}`)
        .not.toBe(inks[other]!.colour);
    };

    await animationsDone(page);
    // The unread dot alone covers about a twentieth of the bell's box.
    const bell = await ink(iconOf(button(page, 'Notifications')));
    // The bound lies well above the dot's twentieth, so a bell that vanished and left only its dot
    // fails.
    expect.soft(bell.share, 'the bell').toBeGreaterThan(0.12);
    await checkTabs('Home');
    const offers = top(page).getByRole('list', { name: 'Special Offers' }).getByRole('button');
    // The loop below would pass without checking anything if the list held no offers.
    expect(await offers.count()).toBeGreaterThan(0);
    for (const offer of await offers.all()) {
      // Black rings painted where the colours were dropped; the words alone are a twentieth.
      expect.soft((await ink(offer)).dark, 'an offer card is no black block').toBeLessThan(0.08);
    }

    await app.fillCart();
    await page.clock.runFor(3000);
    await checkTabs('Cart');
    await top(page).getByRole('checkbox').first().check();
    const dustbin = button(page, 'Remove selected');
    expect.soft((await ink(iconOf(dustbin))).share, 'Remove selected').toBeGreaterThan(0.05);
    expect.soft(await hasEdge(page, button(page, 'Check Out')), 'Check Out').toBe(true);

    // The product page's heart is tinted white on its band: it must not turn white on white.
    await app.tab('Home').click();
    await expect(app.heading('Home')).toBeVisible();
    await open(app, top(page).locator('img[data-product-picture]').first(), 'Product Details');
    const heart = await ink(iconOf(button(page, 'Wishlist')));
    expect.soft(heart.share, 'the product page heart').toBeGreaterThan(0.05);
  });

  test('Sign In keeps an edge', async ({ page, app }) => {
    await start(page, { flags: { Intro: true }, until: 'splash' });
    await open(app, button(page, 'Sign In'), 'Welcome Back');
    expect.soft(await hasEdge(page, button(page, 'Sign In')), 'Sign In').toBe(true);
  });
});

test.describe('small screens and landscape', () => {
  // Applies to every test in this group. The picture tests further down replace it with a viewport
  // of their own.
  test.use({ viewport: { width: 320, height: 568 } });

  test('at 320 x 568 the payment methods fit the screen side by side', async ({ page, app }) => {
    await start(page);
    await app.fillCart();
    await open(app, button(page, 'Check Out'), 'Checkout');
    await open(app, button(page, 'Continue to Payment'), 'Payment Method');
    const screen = await box(page.getByTestId('screen'));
    const tiles = top(page).getByRole('radio');
    expect(await tiles.count()).toBeGreaterThanOrEqual(3);
    const boxes = [];
    // The radio's parent is the tile as a whole, so its box is measured and not the input's.
    for (const tile of await tiles.all()) boxes.push(await box(tile.locator('xpath=..')));
    for (const [index, tile] of boxes.entries()) {
      expect.soft(tile.x, `tile ${index + 1} inside on the left`).toBeGreaterThanOrEqual(screen.x);
      expect
        .soft(tile.x + tile.width, `tile ${index + 1} inside on the right`)
        .toBeLessThanOrEqual(screen.x + screen.width);
      const next = boxes[index + 1];
      // Only neighbours in the same row are compared, those whose tops differ by less than a
      // pixel. A tile at x 16 and 90 wide ends at 106, so the next must start at 106 or later.
      if (next && Math.abs(next.y - tile.y) < 1) {
        expect
          .soft(next.x, `tiles ${index + 1} and ${index + 2} apart`)
          .toBeGreaterThanOrEqual(tile.x + tile.width);
      }
    }
  });

  for (const viewport of [
    { width: 320, height: 568 },
    { width: 844, height: 390 },
  ]) {
    test(`at ${viewport.width} x ${viewport.height} the product picture keeps off the scrolling rows`, async ({
      page,
      app,
    }) => {
      // Sized before the app opens, so the product page is laid out for this screen and not
      // adapted to it later.
      await page.setViewportSize(viewport);
      await start(page);
      await open(app, top(page).locator('img[data-product-picture]').first(), 'Product Details');
      const information = page.getByRole('heading', { name: 'Information' });
      // The middle band, which scrolls on its own.
      const scroller = top(page).locator('[tabindex="0"]').filter({ has: information });
      // Scrolled to its end, the band has moved its rows up as far as they go, which is where they
      // would come closest to the picture.
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      const band = await box(scroller);
      const picture = await box(top(page).locator('[data-product-detail-picture]'));
      expect(
        picture.y + picture.height,
        'the picture ends above the scrolling band',
      ).toBeLessThanOrEqual(band.y + 0.5);
    });
  }
});
