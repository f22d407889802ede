// Runs inside the page before the app (an init script). Times from an input event, or from the
// catalogue's arrival, to the first frame that shows the expected screen. The app has no hooks
// for this; everything is seen from outside: DOM mutations, the fetch body, animation frames.
(() => {
  if (location.protocol !== 'http:') return;
  const probe = {
    /** When the first product card or tile was in the DOM, and the end of the frame drawing it. */
    firstTileAt: null,
    firstTilePaintAt: null,
    pending: null,
  };
  window.__benchProbe = probe;

  /** The end of the frame being made now: a task queued from a frame callback runs after it. */
  const afterThisFrame = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    });
  /** Resolves with performance.now() once the frame after this moment has been produced. */
  const afterNextFrame = () =>
    new Promise((resolve) => {
      requestAnimationFrame(() => void afterThisFrame().then(resolve));
    });

  /** A mark in the page's timeline, which a trace carries too: it ties the two clocks. */
  probe.mark = (name) => performance.mark(name).startTime;

  // The home page's products in view: the special offers' cards (the strip of new arrivals sits
  // below the fold), or a strip tile, whichever comes first.
  const productsShown = () =>
    document.querySelector(
      'ul[aria-label="Special Offers"] > li, ul[aria-label="New Arrivals"] > li',
    ) !== null;
  /** Whether `element` is at least partly inside the window, transforms included. */
  const onScreen = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.right > 0 &&
      box.left < innerWidth &&
      box.bottom > 0 &&
      box.top < innerHeight
    );
  };

  /**
   * Paint timing and the largest contentful paint, as a first visit reports them (only there:
   * the entries an observer holds would count in the memory figures of other pages).
   */
  probe.firstPaintAt = null;
  probe.largestPaintAt = null;
  const firstVisit = localStorage.getItem('bottlery.Intro') === null;
  if (firstVisit)
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.name === 'first-contentful-paint') probe.firstPaintAt = entry.startTime;
        }
      }).observe({ type: 'paint', buffered: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) probe.largestPaintAt = entry.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    } catch {
      // No paint timing here: those figures are left out.
    }

  // The loading overlay first shows as the home page starts its 3 s wait before the catalogue.
  let overlaySeen = false;
  const watchLoad = new MutationObserver(() => {
    if (!overlaySeen && document.querySelector('[data-route="loading"]') !== null) {
      overlaySeen = true;
      performance.mark('bench:overlay-shown');
    }
    if (probe.firstTileAt !== null || !productsShown()) return;
    probe.firstTileAt = performance.now();
    watchLoad.disconnect();
    void afterNextFrame().then((at) => {
      probe.firstTilePaintAt = at;
      performance.mark('bench:tile-painted');
    });
  });
  watchLoad.observe(document, { subtree: true, childList: true, attributes: true });

  const checks = {
    wishlist: () =>
      [...document.querySelectorAll('h1')].some((h1) => h1.textContent === 'Wishlist'),
    home: () =>
      [...document.querySelectorAll('h1')].some((h1) => h1.textContent === 'Home') &&
      productsShown(),
    pressed: (element, before) => element.getAttribute('aria-pressed') !== before,
    // The orders list on its completed tab: a line whose button leads to the review.
    completed: () =>
      [...document.querySelectorAll('[data-route="orderScreen"] [role="tabpanel"] li button')].some(
        (button) => button.textContent === 'Leave Review',
      ),
    // The checkout with a cart line drawn inside the window (it slides in from off screen).
    checkout: () =>
      onScreen(
        document.querySelector('[data-route="checkOutScreen"] ul[aria-label="Order List"] > li'),
      ),
  };

  // A first visit (the tour not seen yet): the end of the first frame that shows the tour, the
  // screen the splash leads to, fully: its fade over and the picture of the page in view decoded.
  // The pages off screen do not count, nor the tour while it is laid out unseen under the splash.
  probe.introPaintAt = null;
  if (firstVisit) {
    const shownPicture = () => {
      const screen = document.querySelector('[data-route="introScreen"]:not([aria-hidden])');
      if (!onScreen(screen)) return null;
      if (screen.getAnimations().length > 0 || getComputedStyle(screen).opacity !== '1')
        return null;
      const picture = [...screen.querySelectorAll('img')].find(onScreen);
      return picture?.complete && picture.naturalWidth > 0 ? picture : null;
    };
    const poll = () => {
      const picture = shownPicture();
      if (!picture) {
        requestAnimationFrame(poll);
        return;
      }
      void picture
        .decode()
        .catch(() => {})
        .then(() => afterNextFrame())
        .then((at) => {
          probe.introPaintAt = at;
        });
    };
    requestAnimationFrame(poll);
  }

  /** The checks that read boxes (`getBoundingClientRect`). */
  const readsGeometry = new Set(['checkout']);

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
      // Seen from a frame callback, the change is in the frame being made; seen from a task,
      // in the next one.
      const finish = (inFrame = false) => {
        if (done || inputAt === null || !holds()) return;
        done = true;
        observer.disconnect();
        const shownAt = performance.now();
        void (inFrame ? afterThisFrame() : afterNextFrame()).then((paintAt) => {
          for (const name of kinds) window.removeEventListener(name, onInput, true);
          resolve({ inputAt, shownAt, paintAt });
        });
      };
      // A check that reads geometry runs in frame callbacks only: read from the observer, in the
      // middle of a commit, it would force a layout the page itself never pays for.
      const observer = new MutationObserver(() => {
        if (!readsGeometry.has(kind)) finish();
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true });
      // A change made without a mutation the observer sees is caught at the next frame.
      const poll = () => {
        if (done) return;
        finish(true);
        requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    });
    return true;
  };
})();
