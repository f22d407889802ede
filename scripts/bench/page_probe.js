// Runs inside the page before the app (an init script). Times from an input event, or from the
// catalogue's arrival, to the first frame that shows the expected screen. The app has no hooks
// for this; everything is seen from outside: DOM mutations, the fetch body, animation frames.
(() => {
  if (location.protocol !== 'http:') return;
  const probe = {
    /** performance.now() when the catalogue's body had been read off the network. */
    catalogueBodyAt: null,
    /** When the catalogue stream was handed its `COMPLETED` response (see below). */
    completedAt: null,
    /** When the menu route stopped being inert: the loading overlay starts closing. */
    overlayClosingAt: null,
    /** When the first product tile was in the DOM, and the end of the frame that drew it. */
    firstTileAt: null,
    firstTilePaintAt: null,
    pending: null,
  };
  window.__benchProbe = probe;

  /** Resolves with performance.now() once the frame after this moment has been produced. */
  const afterNextFrame = () =>
    new Promise((resolve) => {
      requestAnimationFrame(() => {
        // A task queued from the frame's callback runs once that frame's work is done.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      });
    });

  const tilePresent = () => document.querySelector('ul[aria-label="New Arrivals"] > li') !== null;

  const originalText = Response.prototype.text;
  Response.prototype.text = function text() {
    const body = originalText.call(this);
    // Registered before the app's own continuation, so this runs just before the app reads it.
    if (this.url.endsWith('/assets/json/products.json')) {
      body.then(() => {
        probe.catalogueBodyAt = performance.now();
      });
    }
    return body;
  };

  // Once the body is in, the app reads it (here, or in a worker whose messages bring the
  // records back) and adds `COMPLETED` to its stream, which schedules the delivery with
  // queueMicrotask: the first such call after the body and after the last worker message is
  // that moment. Both kinds of moment are recorded; `completedAt` is settled at the first tile.
  const microtaskCalls = [];
  const workerMessages = [];
  const originalQueueMicrotask = window.queueMicrotask;
  window.queueMicrotask = function queueMicrotask(callback) {
    if (probe.catalogueBodyAt !== null && probe.firstTileAt === null) {
      microtaskCalls.push(performance.now());
    }
    return originalQueueMicrotask.call(window, callback);
  };
  const OriginalWorker = window.Worker;
  if (typeof OriginalWorker === 'function') {
    window.Worker = class extends OriginalWorker {
      constructor(...args) {
        super(...args);
        // Added before the app's own handler, so it runs first for each message.
        this.addEventListener('message', () => {
          if (probe.catalogueBodyAt !== null && probe.firstTileAt === null) {
            workerMessages.push(performance.now());
          }
        });
      }
    };
  }
  const settleCompleted = () => {
    const lastMessage = workerMessages.length ? workerMessages[workerMessages.length - 1] : -1;
    probe.completedAt = microtaskCalls.find((at) => at >= lastMessage) ?? null;
  };

  /** Long tasks (50 ms and more) of the page's main thread: [start, duration] in ms. */
  probe.longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        probe.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No Long Tasks API here: the figure is left out.
    probe.longTasks = null;
  }
  /** The longest main-thread task that overlaps `from`..`to`, 0 when none reached 50 ms. */
  probe.longestTaskBetween = (from, to) =>
    probe.longTasks === null
      ? null
      : Math.max(
          0,
          ...probe.longTasks
            .filter(([start, duration]) => start < to && start + duration > from)
            .map(([, duration]) => duration),
        );

  const watchLoad = new MutationObserver(() => {
    if (probe.catalogueBodyAt === null) return;
    const now = performance.now();
    if (probe.overlayClosingAt === null) {
      const menu = document.querySelector('[data-route="manuScreen"]');
      const overlayOpen = document.querySelector('[data-route="loading"]') !== null;
      if (menu && !menu.hasAttribute('inert') && overlayOpen) probe.overlayClosingAt = now;
    }
    if (probe.firstTileAt === null && tilePresent()) {
      probe.firstTileAt = now;
      settleCompleted();
      if (probe.overlayClosingAt === null) probe.overlayClosingAt = now;
      void afterNextFrame().then((at) => {
        probe.firstTilePaintAt = at;
        watchLoad.disconnect();
      });
    }
  });
  watchLoad.observe(document, { subtree: true, childList: true, attributes: true });

  const checks = {
    wishlist: () =>
      [...document.querySelectorAll('h1')].some((h1) => h1.textContent === 'Wishlist'),
    home: () =>
      [...document.querySelectorAll('h1')].some((h1) => h1.textContent === 'Home') && tilePresent(),
    pressed: (element, before) => element.getAttribute('aria-pressed') !== before,
    // The orders list on its completed tab: a line whose button leads to the review.
    completed: () =>
      [...document.querySelectorAll('[data-route="orderScreen"] [role="tabpanel"] li button')].some(
        (button) => button.textContent === 'Leave Review',
      ),
    // The checkout with a cart line drawn.
    checkout: () =>
      document.querySelector('[data-route="checkOutScreen"] ul[aria-label="Order List"] > li') !==
      null,
  };

  /**
   * Arms one measurement: from the first input event that follows (pointerdown, touchstart or
   * click) until the end of the first frame produced once `kind` holds.
   */
  probe.arm = (kind, selector) => {
    const target = selector ? document.querySelector(selector) : null;
    const before = target?.getAttribute('aria-pressed') ?? null;
    const holds = () => (kind === 'pressed' ? checks.pressed(target, before) : checks[kind]());
    let inputAt = null;
    const onInput = (event) => {
      if (inputAt === null) inputAt = event.timeStamp;
    };
    const kinds = ['pointerdown', 'touchstart', 'mousedown', 'click'];
    for (const name of kinds) window.addEventListener(name, onInput, true);
    probe.pending = new Promise((resolve) => {
      let done = false;
      const finish = () => {
        if (done || inputAt === null || !holds()) return;
        done = true;
        observer.disconnect();
        const shownAt = performance.now();
        void afterNextFrame().then((paintAt) => {
          for (const name of kinds) window.removeEventListener(name, onInput, true);
          resolve({ inputAt, shownAt, paintAt });
        });
      };
      const observer = new MutationObserver(finish);
      observer.observe(document, { subtree: true, childList: true, attributes: true });
      // A change made without a mutation the observer sees is caught at the next frame.
      const poll = () => {
        if (done) return;
        finish();
        requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    });
    return true;
  };

  /** Event Timing: the longest entry of each interaction (the INP way), in ms. */
  probe.interactions = new Map();
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!entry.interactionId) continue;
        const known = probe.interactions.get(entry.interactionId) ?? 0;
        probe.interactions.set(entry.interactionId, Math.max(known, entry.duration));
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // No Event Timing here; the frame-based figure stands alone.
  }
  probe.interactionDurations = () => [...probe.interactions.values()];
})();
