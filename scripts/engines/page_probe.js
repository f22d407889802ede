// Loaded first by every page of an engine journey (the journey's server puts it in): notes every
// script error, unhandled rejection, console error and policy violation, and gives the journey a
// few ways to find what a person would tap. Plain script: no engine's driver can add one before
// the page's own, so the page must bring it.
(() => {
  const KEY = 'engine-journey-problems';

  /** Kept in the tab's storage so that a reload does not lose what the page before it saw. */
  const note = (kind, text) => {
    try {
      const seen = JSON.parse(sessionStorage.getItem(KEY) ?? '[]');
      seen.push(`${kind}: ${text}`);
      sessionStorage.setItem(KEY, JSON.stringify(seen));
    } catch {
      // Storage refused: the driver's own listeners still see the console.
    }
  };
  const describe = (value) =>
    value instanceof Error ? `${value.name}: ${value.message}` : String(value);

  addEventListener('error', (event) =>
    note('script error', `${event.message} (${event.filename}:${event.lineno})`),
  );
  addEventListener('unhandledrejection', (event) =>
    note('unhandled rejection', describe(event.reason)),
  );
  document.addEventListener('securitypolicyviolation', (event) =>
    note('policy violation', `${event.effectiveDirective} blocked ${event.blockedURI}`),
  );
  const consoleError = console.error.bind(console);
  console.error = (...args) => {
    note('console error', args.map(describe).join(' '));
    consoleError(...args);
  };

  const ROLES = {
    button: 'button, [role="button"]',
    heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
    textbox: 'input:not([type="checkbox"]):not([type="radio"]), textarea',
    checkbox: 'input[type="checkbox"], [role="checkbox"]',
    radio: 'input[type="radio"], [role="radio"]',
    dialog: '[role="dialog"], [role="alertdialog"], dialog',
    progressbar: '[role="progressbar"]',
    image: 'img',
  };
  const squash = (text) => (text ?? '').replace(/\s+/g, ' ').trim();

  /** The element's accessible name, as far as this app's markup needs it. */
  function nameOf(element) {
    const label = element.getAttribute('aria-label');
    if (label) return squash(label);
    const by = element.getAttribute('aria-labelledby');
    if (by) {
      return squash(
        by
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' '),
      );
    }
    if (element.labels?.length)
      return squash([...element.labels].map((l) => l.textContent).join(' '));
    if (element.tagName === 'IMG') return squash(element.alt);
    return squash(element.textContent);
  }

  /**
   * Not drawn for a person: behind an inert page, hidden, a page's stand-in, or off to one side
   * (a tour's next page, a page slid away). Below the fold still counts: a finger scrolls there.
   */
  function hidden(element) {
    if (element.closest('[inert], [aria-hidden="true"], [data-screen-loading]')) return true;
    const box = element.getBoundingClientRect();
    if (element.getClientRects().length === 0 || box.right <= 0 || box.left >= innerWidth) {
      return true;
    }
    return getComputedStyle(element).visibility !== 'visible';
  }

  /**
   * Every element of `role` (or matching `css`) named `name` (a string, exact; or a pattern's
   * source, /…/), drawn and reachable, in document order.
   */
  function findAll({ role, css, name, testid }) {
    const selector = testid ? `[data-testid="${testid}"]` : (css ?? ROLES[role] ?? role);
    const named =
      name === undefined
        ? () => true
        : name.startsWith('/')
          ? (element) => new RegExp(name.slice(1, -1)).test(nameOf(element))
          : (element) => nameOf(element) === name;
    return [...document.querySelectorAll(selector)].filter(
      (element) => !hidden(element) && named(element),
    );
  }

  /** The `index`th match of the query (the first by default). */
  const first = (query) => findAll(query)[query.index ?? 0];

  const boxOf = (element) => {
    const box = element?.getBoundingClientRect();
    return box ? { x: box.x, y: box.y, width: box.width, height: box.height } : null;
  };

  /** Where a finger would land on the element: its middle, brought into view; null if covered. */
  function point(element) {
    let box = element.getBoundingClientRect();
    if (box.top < 0 || box.bottom > innerHeight || box.left < 0 || box.right > innerWidth) {
      element.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      box = element.getBoundingClientRect();
    }
    const x = Math.round(box.left + box.width / 2);
    const y = Math.round(box.top + Math.min(box.height / 2, 20));
    const hit = document.elementFromPoint(x, y);
    // The element itself, or the control or label around it that takes the tap for it.
    const reaches =
      hit !== null &&
      (element.contains(hit) ||
        hit.closest('button, [role="button"], label, a')?.contains(element) ||
        [...(element.labels ?? [])].includes(hit));
    return reaches ? { x, y } : null;
  }

  const flight = { held: [], kind: 'none', disarm: null };

  /** A View Transition or the picture's flight under way: taps then reach nothing beneath. */
  const flying = () =>
    document.querySelector('[data-picture-flight]') !== null ||
    document.getAnimations().some((a) => a.effect?.pseudoElement?.startsWith('::view-transition'));

  window.__journey = {
    problems: () => JSON.parse(sessionStorage.getItem(KEY) ?? '[]'),
    /** The point to tap on the `index`th match, once nothing holds taps back; else null. */
    point(query) {
      if (!window.__journey.calm()) return null;
      const element = first(query);
      return element ? point(element) : null;
    },
    count: (query) => findAll(query).length,
    /** Why a tap on the match would not land, for a journey's failure message. */
    why(query) {
      const reasons = [];
      if (document.querySelector('[data-pages-moving]')) reasons.push('a page is still moving');
      for (const a of document.getAnimations()) {
        if (a.effect?.pseudoElement) reasons.push(`${a.effect.pseudoElement} ${a.playState}`);
      }
      if (document.querySelector('[data-picture-flight]')) reasons.push('a picture in flight');
      const element = first(query);
      if (!element)
        reasons.push(`${findAll({ ...query, name: undefined }).length} unnamed matches`);
      else {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        reasons.push(`covered by ${hit?.outerHTML.slice(0, 120)}`);
      }
      return reasons.join('; ');
    },
    text: (query) => squash(first(query)?.textContent ?? null),
    attribute: (query, name) => first(query)?.getAttribute(name) ?? null,
    box: (query) => boxOf(first(query)),
    focusedName: () => (document.activeElement ? nameOf(document.activeElement) : null),
    value: () => document.activeElement?.value ?? null,
    /**
     * Whether every picture the page has asked for (all but the lazy ones out of view, which
     * wait for a scroll) has come in and drawn; a broken one fails.
     */
    picturesIn() {
      const asked = [...document.images].filter((image) => {
        if (!image.currentSrc && !image.src) return false;
        const box = image.getBoundingClientRect();
        const inView =
          box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
        return inView || image.loading !== 'lazy';
      });
      return asked.every((image) => image.complete && image.naturalWidth > 0);
    },
    /**
     * Holds the next flight of the picture half-way, however busy the engine: each of its
     * animations is caught as it is made (a View Transition's once it is ready, the animated
     * layer's by `animate`) and paused at half its time.
     */
    holdFlight() {
      flight.held = [];
      flight.kind = 'waiting';
      const hold = (animation) => {
        const duration = animation.effect?.getComputedTiming().duration;
        animation.pause();
        if (typeof duration === 'number') animation.currentTime = duration / 2;
        flight.held.push(animation);
      };
      const start = Document.prototype.startViewTransition;
      if (typeof start === 'function') {
        document.startViewTransition = function (...args) {
          delete document.startViewTransition;
          const transition = start.apply(this, args);
          transition.ready.then(
            () => {
              for (const animation of document.getAnimations()) {
                if (animation.effect?.pseudoElement?.startsWith('::view-transition'))
                  hold(animation);
              }
              flight.kind = 'view transition';
            },
            () => (flight.kind = 'none'),
          );
          return transition;
        };
      }
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (...args) {
        const animation = animate.apply(this, args);
        if (this.closest('[data-picture-flight]')) {
          hold(animation);
          flight.kind = 'animation';
        }
        return animation;
      };
      // Only the next flight: the one after it (the way back) runs free.
      flight.disarm = () => {
        Element.prototype.animate = animate;
        delete document.startViewTransition;
        if (flight.kind === 'waiting') flight.kind = 'none';
      };
      setTimeout(flight.disarm, 10_000);
    },
    /** How the flight held by `holdFlight` flies, and the flying layer's box; null till known. */
    heldFlight: () =>
      flight.kind === 'waiting'
        ? null
        : { kind: flight.kind, box: boxOf(document.querySelector('[data-picture-flight]')) },
    /** Nothing moving that holds taps back: no page coming in or going, no flight. */
    calm: () =>
      !document.querySelector('[data-pages-moving]') &&
      !flying() &&
      [...document.querySelectorAll('[data-route]')].every(
        (route) => !route.getAnimations().some((a) => a.playState === 'running'),
      ),
    releaseFlight() {
      flight.disarm?.();
      for (const animation of flight.held) animation.play();
      flight.held = [];
    },
    /** As an engine without View Transitions. */
    dropViewTransitions() {
      delete Document.prototype.startViewTransition;
      delete document.startViewTransition;
    },
    hasViewTransitions: () => typeof document.startViewTransition === 'function',
  };
})();
