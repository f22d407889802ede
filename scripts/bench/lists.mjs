// The long lists in the browser: the orders list's completed tab and the checkout, each timed
// from the tap to the first frame showing its lines, under CPU throttling, with the longest
// main-thread task of that span. The catalogue is served by interception, as for the home page.
import { menuTab, phoneContext, sleep, spread, touch } from './browser.mjs';

/** A signed-in page with `catalogueText` as the catalogue, on the home page once it is filled. */
async function openFilledHome(browser, baseUrl, catalogueText) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await page.route('**/assets/json/products.json', (route) =>
    route.fulfill({ body: catalogueText, contentType: 'application/json' }),
  );
  await page.goto(baseUrl);
  await page.locator('ul[aria-label="New Arrivals"] > li').first().waitFor({ timeout: 90_000 });
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, problems };
}

/**
 * Arms the probe for `kind`, runs `act`, and gives the time from the input event to the frame
 * and the longest main-thread task in between, both in ms.
 */
async function timedOpen(page, kind, act) {
  await page.evaluate((k) => window.__benchProbe.arm(k, null), kind);
  await act();
  const { inputAt, paintAt } = await page.evaluate(() => window.__benchProbe.pending);
  // Long task entries are reported a little after the task.
  await sleep(300);
  const longestTask = await page.evaluate(
    ([from, to]) => window.__benchProbe.longestTaskBetween(from, to),
    [inputAt, paintAt],
  );
  return { ms: paintAt - inputAt, longestTask };
}

/** The longest of the runs' longest tasks; null when the page has no Long Tasks API. */
const longest = (runs) =>
  runs.some((run) => run.longestTask === null)
    ? null
    : Math.max(0, ...runs.map((run) => run.longestTask));

/**
 * The orders list with `catalogueText` as the catalogue, reached from the profile: `taps` taps
 * on its completed tab (each after a tap back on the active tab), the CPU slowed `throttle`
 * times from the first of them on.
 */
export async function measureOrders(browser, baseUrl, catalogueText, options = {}) {
  const { throttle = 4, taps = 5 } = options;
  const { context, page, cdp, problems } = await openFilledHome(browser, baseUrl, catalogueText);
  await touch(page, menuTab(page, 'Profile'));
  await touch(page, page.getByRole('button', { name: 'My Orders' }));
  const orders = page.locator('[data-route="orderScreen"]');
  await orders.getByRole('button', { name: 'Track Order' }).first().waitFor();
  const tab = (name) => orders.getByRole('tab', { name, exact: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await sleep(500);
  const runs = [];
  for (let k = 0; k < taps; k += 1) {
    runs.push(await timedOpen(page, 'completed', () => touch(page, tab('Completed'))));
    await touch(page, tab('Active'));
    await orders.getByRole('button', { name: 'Track Order' }).first().waitFor();
    await sleep(300);
  }
  await context.close();
  return { ...spread(runs.map((run) => run.ms)), longestTask: longest(runs), problems };
}

/**
 * Puts the first `lines` products of the home strip in the cart from their tiles, scrolling the
 * strip a view at a time (it draws only the tiles near the view).
 */
async function fillCart(page, lines) {
  await page.locator('ul[aria-label="New Arrivals"]').evaluate(async (list, wanted) => {
    const scroller = list.parentElement;
    const added = new Set();
    const count = Math.min(wanted, Number(list.querySelector('li').getAttribute('aria-setsize')));
    while (added.size < count) {
      for (const item of list.querySelectorAll('li')) {
        const place = item.getAttribute('aria-posinset');
        if (added.has(place) || added.size >= count) continue;
        added.add(place);
        item.querySelector('button[aria-label="Add to cart"]').click();
      }
      if (added.size >= count) break;
      const redrawn = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          observer.disconnect();
          resolve();
        });
        observer.observe(list, { childList: true });
      });
      scroller.scrollLeft += scroller.clientWidth;
      await redrawn;
    }
    scroller.scrollLeft = 0;
  }, lines);
}

/**
 * The checkout with `lines` products in the cart: `opens` taps on the cart tab's "Check Out",
 * each followed by "Back", the CPU slowed `throttle` times from the first of them on. The first
 * open also loads the screen's code.
 */
export async function measureCheckout(browser, baseUrl, catalogueText, lines, options = {}) {
  const { throttle = 4, opens = 5 } = options;
  const { context, page, cdp, problems } = await openFilledHome(browser, baseUrl, catalogueText);
  await fillCart(page, lines);
  await touch(page, menuTab(page, 'Cart'));
  const cart = page.locator('[data-route]:not([inert])');
  const checkOut = cart.getByRole('button', { name: 'Check Out', exact: true });
  await checkOut.waitFor();
  const checkout = page.locator('[data-route="checkOutScreen"]');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await sleep(500);
  const runs = [];
  for (let k = 0; k < opens; k += 1) {
    runs.push(await timedOpen(page, 'checkout', () => touch(page, checkOut)));
    const drawn = await checkout.locator('ul[aria-label="Order List"] > li').count();
    if (k === 0) runs.drawn = drawn;
    await checkout.getByRole('heading', { level: 1, name: 'Checkout' }).waitFor();
    // "Back" answers once the screen has settled.
    await sleep(600);
    await touch(page, checkout.getByRole('button', { name: 'Back' }));
    await checkout.waitFor({ state: 'detached' });
    await sleep(300);
  }
  await context.close();
  const times = runs.map((run) => run.ms);
  return {
    first: times[0],
    again: spread(times.slice(1)),
    longestTask: longest(runs),
    drawn: runs.drawn,
    problems,
  };
}
