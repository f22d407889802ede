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
import { DialogLayer, followTaps } from './dialog_layer';
import { useEdgeSwipe } from './edge_swipe';
import { focusTitleIn } from './focus';
import { ScreenBoundary, StandInContext } from './lazy_screen';
import type { EntryPhase, Navigator, RegisteredRoutes, RouteEntry } from './navigator';
import { animateRoute, ROUTE_MOTIONS, type RunningMotion } from './route_transitions';
import styles from './navigator.module.css';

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
  useEffect(followTaps, []);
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
      {/* While a page comes in or goes out no tap reaches a page, except its Back (see below). A
          dialog that is leaving lets the page beneath take input at once. */}
      {navigator.shielded && (
        <div
          className={styles.shield}
          data-shield=""
          aria-hidden="true"
          onClick={(event) => passBackThrough(navigator, event.currentTarget, event)}
        />
      )}
    </NavigatorContext.Provider>
  );
}

/** The controls that close their page, whatever page draws them. */
const BACK_CONTROL = 'button[aria-label="Back"]';

/**
 * A tap on the shield over a page still coming in goes to the page's Back control if it is
 * there, which turns the page round; any other tap (a double tap's second, say) is dropped.
 */
function passBackThrough(
  navigator: Navigator,
  shield: HTMLElement,
  at: { clientX: number; clientY: number },
): void {
  const top = navigator.top;
  const element = navigator.topElement();
  if (!top || top.phase !== 'entering' || !element) return;
  const under = document
    .elementsFromPoint(at.clientX, at.clientY)
    .find((candidate) => candidate !== shield && element.contains(candidate));
  const back = under?.closest<HTMLElement>(BACK_CONTROL);
  if (back && element.contains(back)) back.click();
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
