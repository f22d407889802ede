/*
 * Checks in a browser that a mostly vertical drag scrolls without moving anything sideways, and
 * that controls look different while pressed. The drag tests open a screen, start recording inline
 * transforms, put a finger down, move it and lift it, then check the scroll distance and that the
 * recorded list stayed empty. The press tests take two pictures of each control, one with the
 * pressed state forced through a DevTools session, and compare their bytes. Recording has to begin
 * once the screen has settled, since movement of its own could otherwise fill the list.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, holdClock, runClockUntil, start, test, type App } from './fixtures';

/** Arrange: every inline transform drawn on `target` or inside it from now on. */
async function recordTransforms(target: Locator): Promise<() => Promise<string[]>> {
  // The list hangs on the element itself, so the function returned below can read it in a later
  // call into the page. Any change of a style attribute in the subtree adds an entry, an empty
  // string when no transform is set, so an empty result rules out more than transforms.
  await target.evaluate((element: HTMLElement) => {
    const seen: string[] = [];
    (element as HTMLElement & { seen?: string[] }).seen = seen;
    new MutationObserver((changes) => {
      // The observer hears of changes in batches, so two writes in one batch both record the
      // transform that is set when it runs.
      for (const change of changes) seen.push((change.target as HTMLElement).style.transform);
    }).observe(element, { attributes: true, attributeFilter: ['style'], subtree: true });
  });
  return () =>
    target.evaluate((element) => [...((element as HTMLElement & { seen?: string[] }).seen ?? [])]);
}

/** How far the box inside `route` with the most to scroll vertically has scrolled. */
const scrolled = (route: Locator): Promise<number> =>
  route.evaluate((element) => {
    // The route element itself counts too, as it may be the box that scrolls.
    const boxes = [element, ...element.querySelectorAll('*')].filter((box) =>
      /auto|scroll/.test(getComputedStyle(box).overflowY),
    );
    const room = (box: Element) => box.scrollHeight - box.clientHeight;
    const box = boxes.sort((a, b) => room(b) - room(a))[0];
    // With 2000 px of content in a 700 px box the room is 1300, and that box wins over one with
    // 40. A result of -1 says nothing can scroll, which keeps it apart from 0, a box still at its
    // top.
    return box && room(box) > 0 ? box.scrollTop : -1;
  });

/** Arrange and act: the privacy policy open, its text shown, no animation left on it. */
async function openPolicy(page: Page, app: App): Promise<Locator> {
  await start(page);
  await app.tap(app.tab('Profile'));
  await app.tap(app.top().getByRole('button', { name: 'Privacy Policy' }));
  await expect(app.heading('Privacy Policy')).toBeVisible();
  // Runs the page's clock two seconds on, so timers set while the page opens can fire before the
  // checks below.
  await page.clock.runFor(2000);
  const policy = app.route('privacyPolicyScreen');
  await expect(policy.getByRole('heading', { level: 2 }).first()).toBeVisible();
  // A drag begun while the route still animates would not start from a page at rest.
  await expect.poll(() => policy.evaluate((route) => route.getAnimations().length)).toBe(0);
  await expect(app.heading('Privacy Policy')).toBeFocused();
  return policy;
}

test.describe('a drag locks to its axis from its first pixels', () => {
  test('on the privacy policy, an upward drag from the edge zone scrolls the text', async ({
    page,
    app,
  }) => {
    const policy = await openPolicy(page, app);
    const transforms = await recordTransforms(policy);
    await app.touch.down({ x: 8, y: 700 });
    await app.touch.moveTo({ x: 8, y: 300 }, 12);
    await app.touch.lift();
    // The finger travels 400 px up at a fixed x, so 150 leaves a wide margin and need not match
    // the travel exactly.
    await expect.poll(() => scrolled(policy)).toBeGreaterThan(150);
    expect(await transforms()).toEqual([]);
    await expect(app.heading('Privacy Policy')).toBeVisible();
  });

  test('a mostly vertical thumb arc from the edge scrolls and never drags the page sideways', async ({
    page,
    app,
  }) => {
    const policy = await openPolicy(page, app);
    const transforms = await recordTransforms(policy);
    // A right thumb's arc: up first, curving right as it goes.
    await app.touch.down({ x: 10, y: 720 });
    // The sideways share grows leg by leg: 3, 11, then 21 px for each 100 px up, in total 35
    // across against 300 up.
    await app.touch.moveTo({ x: 13, y: 620 }, 6);
    await app.touch.moveTo({ x: 24, y: 520 }, 6);
    await app.touch.moveTo({ x: 45, y: 420 }, 6);
    // Read before the lift, because a page that had followed the finger could have slid back to 0
    // afterwards.
    expect((await policy.boundingBox())!.x).toBe(0);
    await app.touch.lift();
    await expect.poll(() => scrolled(policy)).toBeGreaterThan(100);
    expect(await transforms()).toEqual([]);
    await expect(policy).toBeVisible();
  });

  test('a mostly vertical drag on the banners scrolls the home page and leaves the banner', async ({
    page,
    app,
  }) => {
    await start(page);
    await holdClock(page);
    const dots = page.getByRole('img', { name: /^Banner \d of 3$/ });
    await expect(dots).toBeVisible();
    const carousel = app.top().locator('[class*="viewport"]').first();
    // The automatic move runs on the compositor, outside the held clock: let one under way end.
    await carousel.evaluate((element) =>
      Promise.all(element.getAnimations({ subtree: true }).map((move) => move.finished)),
    );
    // The label is read and the recording begun only after the automatic move has ended, or that
    // move could be taken for an effect of the drag.
    const shown = await dots.getAttribute('aria-label');
    const transforms = await recordTransforms(carousel);
    const box = (await carousel.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await app.touch.down(at);
    // A slant of 14 px left to 160 px up gives the drag a sideways part that the carousel has to
    // ignore.
    await app.touch.moveTo({ x: at.x - 14, y: at.y - 160 }, 10);
    await app.touch.lift();
    await expect.poll(() => scrolled(app.top())).toBeGreaterThan(50);
    expect(await transforms()).toEqual([]);
    await expect(dots).toHaveAttribute('aria-label', shown!);
  });
});

/**
 * How `target` looks at rest and with a finger down on it. Touch through the DevTools protocol
 * sets no `:active` in headless Chromium, so the press is forced on the element there.
 */
async function pressedLook(
  page: Page,
  session: CDPSession,
  target: Locator,
): Promise<{ rest: Buffer; pressed: Buffer }> {
  await target.scrollIntoViewIfNeeded();
  // With animations disabled, Playwright takes finite ones to their end, so the two pictures
  // differ by the press and not by a transition caught midway.
  const rest = await target.screenshot({ animations: 'disabled' });
  // The protocol looks nodes up by selector and knows nothing of locators, so a temporary
  // attribute ties the two together. Only one element may carry it at a time, as the query returns
  // the first match.
  await target.evaluate((element) => element.setAttribute('data-press-probe', ''));
  const { root } = await session.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await session.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-press-probe]',
  });
  await session.send('CSS.forcePseudoState', { nodeId, forcedPseudoClasses: ['active'] });
  const pressed = await target.screenshot({ animations: 'disabled' });
  // The forced state and the mark are both taken off again, so neither carries over into the
  // pictures of the next target.
  await session.send('CSS.forcePseudoState', { nodeId, forcedPseudoClasses: [] });
  await target.evaluate((element) => element.removeAttribute('data-press-probe'));
  return { rest, pressed };
}

/** Assert: each of `targets` looks different with the finger down on it than at rest. */
async function expectPressedLooks(page: Page, targets: Array<[string, Locator]>): Promise<void> {
  const session = await page.context().newCDPSession(page);
  // The CSS domain can be enabled only once the DOM domain is.
  await session.send('DOM.enable');
  await session.send('CSS.enable');
  for (const [name, target] of targets) {
    const { rest, pressed } = await pressedLook(page, session, target);
    // A soft failure is noted and the loop goes on, so one run can name several controls that lack
    // a pressed look.
    expect.soft(pressed.equals(rest), `${name} looks pressed`).toBe(false);
  }
}

test('every tappable thing of the home page shows that it is pressed while the finger is down', async ({
  page,
  app,
}) => {
  await start(page);
  await holdClock(page);
  const home = app.top();
  const tile = home.getByRole('list', { name: 'New Arrivals' }).getByRole('listitem').first();
  await expectPressedLooks(page, [
    ['a menu tab', app.tab('Wishlist')],
    ['the selected menu tab', app.tab('Home')],
    [
      'a special offer',
      home.getByRole('list', { name: 'Special Offers' }).getByRole('button').first(),
    ],
    ['a product tile', tile.getByRole('button').first()],
    ["a tile's cart button", tile.getByRole('button', { name: 'Add to cart' })],
    ["a tile's heart", tile.getByRole('button', { name: 'Wishlist' })],
    ['a "See All" link', home.getByRole('button', { name: 'See All' }).first()],
    ['the bell', home.getByRole('button', { name: 'Notifications' })],
  ]);
});

test('the cart and the filter show their controls pressed too', async ({ page, app }) => {
  await start(page);
  await holdClock(page);
  // The cart needs something in it for a row and its tick to exist.
  await app.fillCart();
  const row = app.top().getByRole('list', { name: 'Shopping Cart' }).getByRole('listitem').first();
  await expectPressedLooks(page, [
    ["a row's tick", row.locator('label').first()],
    ['Check Out', app.top().getByRole('button', { name: 'Check Out' })],
  ]);

  await app.tap(app.tab('Home'));
  await app.tap(app.top().getByRole('button', { name: 'See All' }).first());
  // The clock is still held, so it has to be run on for the next screen to come in.
  await runClockUntil(page, app.heading('Categories'));
  await app.tap(app.top().getByRole('button', { name: 'Filter' }));
  await runClockUntil(page, app.heading('Filter'));
  const filter = app.top();
  await expectPressedLooks(page, [
    ['a wine type', filter.getByRole('group', { name: 'Wine Type' }).getByRole('button').first()],
    ['a sort order', filter.getByRole('radiogroup').locator('label').first()],
    ['Apply', filter.getByRole('button', { name: 'Apply' })],
  ]);
});
