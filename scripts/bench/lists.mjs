// The long lists in the browser: the orders list's completed tab and the checkout, each timed
// from the tap to the first frame showing its lines, under CPU throttling, with the longest
// main-thread task of that span (from a trace). The server serves the catalogue it was given.
import {
  measuredThenTraced,
  menuTab,
  phoneContext,
  sleep,
  spread,
  timedSpan,
  touch,
} from './browser.mjs';

/** A signed-in page with the served catalogue, on the home page once it is filled. */
async function openFilledHome(browser, baseUrl) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto(baseUrl);
  await page.locator('ul[aria-label="New Arrivals"] > li').first().waitFor({ timeout: 90_000 });
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, problems };
}

/**
 * The orders list with `catalogueText` as the catalogue, reached from the profile: `taps` taps
 * on its completed tab (each after a tap back on the active tab), the CPU slowed `throttle`
 * times from the first of them on.
 */
export async function measureOrders(browser, baseUrl, options = {}) {
  const { throttle = 4, taps = 4 } = options;
  const { context, page, cdp, problems } = await openFilledHome(browser, baseUrl);
  await touch(page, menuTab(page, 'Profile'));
  await touch(page, page.getByRole('button', { name: 'My Orders' }));
  const orders = page.locator('[data-route="orderScreen"]');
  await orders.getByRole('button', { name: 'Track Order' }).first().waitFor();
  const tab = (name) => orders.getByRole('tab', { name, exact: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await sleep(500);
  const spans = async (n) => {
    const list = [];
    for (let k = 0; k < n; k += 1) {
      list.push(await timedSpan(page, 'completed', null, () => touch(page, tab('Completed'))));
      await touch(page, tab('Active'));
      await orders.getByRole('button', { name: 'Track Order' }).first().waitFor();
      await sleep(300);
    }
    return list;
  };
  const { list, longestTask } = await measuredThenTraced(browser, page, spans, taps, true, 1);
  await context.close();
  return {
    ms: spread(list.map((span) => span.paintAt - span.inputAt)).median,
    longestTask,
    problems,
  };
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
export async function measureCheckout(browser, baseUrl, lines, options = {}) {
  const { throttle = 4, opens = 3 } = options;
  const { context, page, cdp, problems } = await openFilledHome(browser, baseUrl);
  await fillCart(page, lines);
  await touch(page, menuTab(page, 'Cart'));
  const cart = page.locator('[data-route]:not([inert])');
  const checkOut = cart.getByRole('button', { name: 'Check Out', exact: true });
  await checkOut.waitFor();
  const checkout = page.locator('[data-route="checkOutScreen"]');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await sleep(500);
  let drawn = 0;
  const spans = async (n) => {
    const list = [];
    for (let k = 0; k < n; k += 1) {
      list.push(await timedSpan(page, 'checkout', null, () => touch(page, checkOut)));
      if (drawn === 0) drawn = await checkout.locator('ul[aria-label="Order List"] > li').count();
      await checkout.getByRole('heading', { level: 1, name: 'Checkout' }).waitFor();
      // "Back" answers once the screen has settled.
      await sleep(600);
      await touch(page, checkout.getByRole('button', { name: 'Back' }));
      await checkout.waitFor({ state: 'detached' });
      await sleep(300);
    }
    return list;
  };
  const { list, longestTask, breakdown } = await measuredThenTraced(
    browser,
    page,
    spans,
    opens,
    true,
    1,
  );
  await context.close();
  const times = list.map((span) => span.paintAt - span.inputAt);
  return {
    first: times[0],
    again: spread(times.slice(1)).median,
    longestTask,
    // Traced after the measured opens: the screen's code loaded.
    breakdown,
    drawn,
    problems,
  };
}
