import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useWatch } from './change_notifier';
import { afterNextFrame } from './frames';
import { DialogLayer } from './dialog_layer';
import { useEdgeSwipe } from './edge_swipe';
import { focusTitleIn } from './focus';
import { ScreenBoundary, StandInContext } from './lazy_screen';
import type { EntryPhase, Navigator, RegisteredRoutes, RouteEntry } from './navigator';
import { animateRoute, ROUTE_MOTIONS, type RunningMotion } from './route_transitions';
import { pictureFlights } from './shared_transition';
import styles from './navigator.module.css';
import { followTaps, guardTaps, latestTap, type Tap } from './tap_bursts';

/** The app's navigator, typed by the route map the app registers. */
export type RegisteredNavigator = Navigator<RegisteredRoutes>;

const NavigatorContext = createContext<RegisteredNavigator | null>(null);

/** What a screen may know about the route that shows it. */
export interface RouteInfo {
  key: number;
  name: string;
  /** The route is the top one: it receives input. */
  isTop: boolean;
  phase: EntryPhase;
}

const RouteContext = createContext<RouteInfo | null>(null);

/** The app's navigator. */
export function useNavigator(): RegisteredNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator must be used inside <NavigatorHost>');
  return navigator;
}

/** The route that shows the calling screen. */
export function useRouteInfo(): RouteInfo {
  const info = useContext(RouteContext);
  if (!info) throw new Error('useRouteInfo must be used inside a route');
  return info;
}

/** Lets the calling screen's route take over the system back action while mounted. */
export function useBackHandler(handler: () => void): void {
  const navigator = useNavigator();
  const { key } = useRouteInfo();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.setBackHandler(key, () => latest.current()), [navigator, key]);
}

/** Draws the navigator's stack: every route stays mounted; only the top one takes input. */
export function NavigatorHost({ navigator }: { navigator: RegisteredNavigator }) {
  useWatch(navigator);
  const flying = useWatch(pictureFlights).running;
  useEffect(followTaps, []);
  useEffect(() => guardTransitionBursts(navigator), [navigator]);
  useEffect(() => passBackThroughFlights(navigator), [navigator]);
  // The route being dragged by an edge swipe lets the page below show through.
  const [draggedKey, setDraggedKey] = useState<number | null>(null);
  const onDrag = useCallback(
    (key: number, dragged: boolean) =>
      setDraggedKey((current) => (dragged ? key : current === key ? null : current)),
    [],
  );
  const drawn = navigator.drawn;
  const topKey = navigator.top?.key;
  // Routes under a fully entered opaque route are not painted (they keep their state).
  let coverIndex = -1;
  for (let index = drawn.length - 1; index >= 0; index -= 1) {
    const entry = drawn[index];
    if (entry && entry.phase === 'idle' && entry.route.opaque && entry.key !== draggedKey) {
      coverIndex = index;
      break;
    }
  }
  return (
    <NavigatorContext.Provider value={navigator}>
      {drawn.map((entry, index) => (
        <EntryView
          key={entry.key}
          navigator={navigator}
          entry={entry}
          phase={entry.phase}
          ready={entry.ready}
          isTop={entry.key === topKey}
          prepared={navigator.isPrepared(entry)}
          covered={index < coverIndex}
          onDrag={onDrag}
        />
      ))}
      {/* Marks that a page is moving, for whoever waits for the pages to settle. Taps go
          through it: to a page coming in, or to the page that one going out uncovers. */}
      {(navigator.pagesMoving || flying) && (
        <div className={styles.moving} data-pages-moving="" aria-hidden="true" />
      )}
    </NavigatorContext.Provider>
  );
}

/** The controls that close their page, whatever page draws them. */
const BACK_CONTROL = 'button[aria-label="Back"]';

/**
 * While a picture flight is drawn over the page every tap lands on the document itself: one
 * where the top page's Back is drawn goes to that Back, which turns the page round.
 */
function passBackThroughFlights(navigator: Navigator): () => void {
  const onClick = (event: MouseEvent) => {
    if (!pictureFlights.running || event.target !== document.documentElement) return;
    const back = navigator.topElement()?.querySelector<HTMLElement>(BACK_CONTROL);
    const box = back?.getBoundingClientRect();
    if (!back || !box) return;
    const { clientX: x, clientY: y } = event;
    if (x >= box.left && x <= box.right && y >= box.top && y <= box.bottom) back.click();
  };
  window.addEventListener('click', onClick);
  return () => window.removeEventListener('click', onClick);
}

/**
 * While pages move, the later taps of the burst that set them moving are dropped: a double
 * tap's second must not act on the page that the first opened or uncovered, except on a Back
 * control. Other taps go on to the page coming in, or to the one a leaving page uncovers (a
 * leaving page takes none).
 */
function guardTransitionBursts(navigator: Navigator): () => void {
  let seen = new Set<string>();
  let startedBy: Tap | null = null;
  const note = () => {
    const moving = navigator.moving;
    if (moving.some((key) => !seen.has(key))) startedBy = latestTap();
    seen = new Set(moving);
  };
  note();
  const stopNoting = navigator.addListener(note);
  const stopGuarding = guardTaps(
    (tap, target) =>
      seen.size > 0 &&
      startedBy !== null &&
      tap.burst === startedBy.burst &&
      // Back is always honoured: a page coming in turns round, each tap closes one page.
      !(target instanceof Element && target.closest(BACK_CONTROL)),
  );
  return () => {
    stopNoting();
    stopGuarding();
  };
}

interface EntryViewProps {
  navigator: Navigator;
  entry: RouteEntry;
  phase: EntryPhase;
  ready: boolean;
  isTop: boolean;
  /** Laid out ahead of its push: unseen until pushed, when it comes in as any route does. */
  prepared: boolean;
  covered: boolean;
  onDrag: (key: number, dragged: boolean) => void;
}

const EntryView = memo(function EntryView({
  navigator,
  entry,
  phase,
  ready,
  isTop,
  prepared,
  covered,
  onDrag,
}: EntryViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const running = useRef<RunningMotion | null>(null);
  /** The entering animation while it runs. */
  const enteringMotion = useRef<RunningMotion | null>(null);
  const kind = entry.route.transition;
  const isDialog = kind === 'dialog';

  useLayoutEffect(() => {
    navigator.setElement(entry.key, ref.current);
    return () => navigator.setElement(entry.key, null);
  }, [navigator, entry]);

  useLayoutEffect(() => {
    const element = ref.current;
    // A route waiting, unseen, for its screen's code starts its transition once that is here;
    // a prepared one once it is pushed.
    if (!element || prepared || (!ready && phase !== 'exiting')) return;
    const motion = ROUTE_MOTIONS[kind];
    const entering = enteringMotion.current;
    enteringMotion.current = null;
    if (
      phase === 'exiting' &&
      entry.exitMode === 'animate' &&
      !entry.exitInstantly &&
      entering &&
      running.current === entering
    ) {
      // Closed while still coming in (a quick Back): it goes back the way it came.
      void entering.reverse().then(
        () => navigator.exited(entry.key),
        () => {},
      );
      return;
    }
    running.current?.cancel();
    running.current = null;
    if (phase === 'entering') {
      const run = motion
        ? animateRoute(element, motion.enter, motion.enterMs, motion.easing, 'backwards')
        : animateRoute(element, [], 0, 'linear', 'none');
      running.current = run;
      enteringMotion.current = run;
      void run.finished.then(
        () => {
          if (enteringMotion.current === run) enteringMotion.current = null;
          navigator.entered(entry.key);
        },
        () => {},
      );
    } else if (phase === 'exiting' && entry.exitMode === 'animate') {
      const from = element.style.transform;
      const frames = motion ? [...motion.exit] : [];
      // A swipe already moved the page: leave from where the finger let go.
      if (from && kind === 'slide') frames[0] = { transform: from };
      const run =
        motion && !entry.exitInstantly
          ? animateRoute(element, frames, motion.exitMs, motion.easing, 'forwards')
          : animateRoute(element, [], 0, 'linear', 'none');
      running.current = run;
      void run.finished.then(
        () => navigator.exited(entry.key),
        () => {},
      );
    }
  }, [navigator, entry, phase, kind, ready, prepared]);

  useEffect(() => () => running.current?.cancel(), []);

  // Focus: a new top route's heading gets it; a closing route gives it back to its opener.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (phase === 'exiting' && entry.exitMode === 'animate') {
      const opener = entry.opener?.deref();
      if (opener instanceof HTMLElement && opener.isConnected)
        opener.focus({ preventScroll: true });
      return;
    }
    if (phase !== 'idle' || !isTop) return;
    // After the frame: focusing forces style and layout, which would hold back the frame that
    // shows the screen (a home page filled by the catalogue, say).
    return afterNextFrame(() => {
      if (element.contains(document.activeElement)) return;
      focusTitleIn(element);
    });
  }, [phase, isTop, entry]);

  const swipe = useEdgeSwipe(
    ref,
    kind === 'slide' && isTop && phase === 'idle',
    () => navigator.remove(entry.key),
    (dragged) => onDrag(entry.key, dragged),
  );

  const info: RouteInfo = { key: entry.key, name: entry.name, isTop, phase };
  const className = [
    styles.entry,
    isDialog ? styles.dialog : styles.page,
    covered || !ready ? styles.covered : '',
    prepared ? styles.prepared : '',
    phase === 'exiting' ? styles.leaving : '',
    kind === 'slide' ? styles.swipeable : '',
  ].join(' ');

  return (
    <div
      ref={ref}
      className={className}
      inert={!isTop}
      aria-hidden={prepared || undefined}
      data-route={entry.name}
      {...(kind === 'slide' ? swipe : {})}
    >
      <RouteContext.Provider value={info}>
        {!ready ? null : isDialog ? (
          <DialogLayer entry={entry} navigator={navigator} isTop={isTop} phase={phase}>
            <ScreenBoundary>{entry.element}</ScreenBoundary>
          </DialogLayer>
        ) : entry.route.standIns ? (
          <StandInContext.Provider value={entry.route.standIns}>
            <ScreenBoundary>{entry.element}</ScreenBoundary>
          </StandInContext.Provider>
        ) : (
          <ScreenBoundary>{entry.element}</ScreenBoundary>
        )}
      </RouteContext.Provider>
    </div>
  );
});
