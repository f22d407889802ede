import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { useWatch } from './change_notifier';
import type { EntryPhase, Navigator, RouteEntry, TransitionKind } from './navigator';
import { prefersReducedMotion } from './motion';
import styles from './navigator.module.css';

const NavigatorContext = createContext<Navigator | null>(null);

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
export function useNavigator(): Navigator {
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

interface Motion {
  enter: Keyframe[];
  exit: Keyframe[];
  enterMs: number;
  exitMs: number;
  easing: string;
}

const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

const MOTIONS: Record<TransitionKind, Motion | null> = {
  standard: {
    enter: [
      { opacity: 0, transform: 'scale(0.94)' },
      { opacity: 1, transform: 'scale(1)' },
    ],
    exit: [
      { opacity: 1, transform: 'scale(1)' },
      { opacity: 0, transform: 'scale(0.94)' },
    ],
    enterMs: 300,
    exitMs: 250,
    easing: FAST_OUT_SLOW_IN,
  },
  fade: {
    enter: [{ opacity: 0 }, { opacity: 1 }],
    exit: [{ opacity: 1 }, { opacity: 0 }],
    enterMs: 200,
    exitMs: 200,
    easing: 'linear',
  },
  slide: {
    enter: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
    exit: [{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }],
    enterMs: 300,
    exitMs: 250,
    easing: FAST_OUT_SLOW_IN,
  },
  dialog: {
    enter: [{ opacity: 0 }, { opacity: 1 }],
    exit: [{ opacity: 1 }, { opacity: 0 }],
    enterMs: 150,
    exitMs: 150,
    easing: 'linear',
  },
  none: null,
};

/** Runs an animation; resolves when it ends or at once where there is none to run. */
function animate(
  element: HTMLElement,
  keyframes: Keyframe[],
  duration: number,
  easing: string,
  fill: FillMode,
) {
  if (duration <= 0 || prefersReducedMotion() || typeof element.animate !== 'function') {
    return { finished: Promise.resolve(), cancel: () => {} };
  }
  // Entering keeps no effect once done, so a swipe's inline transform is not overridden.
  const animation = element.animate(keyframes, { duration, easing, fill });
  return {
    finished: animation.finished.then(() => undefined),
    cancel: () => animation.cancel(),
  };
}

const FOCUS_TARGET = 'h1, [role="dialog"], [role="alertdialog"], [role="progressbar"]';

/** Runs `run` once the next frame has been drawn; returns the cancel. */
function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Draws the navigator's stack: every route stays mounted; only the top one takes input. */
export function NavigatorHost({ navigator }: { navigator: Navigator }) {
  useWatch(navigator);
  const drawn = navigator.drawn;
  const topKey = navigator.top?.key;
  // Routes under a fully entered opaque route are not painted (they keep their state).
  let coverIndex = -1;
  for (let index = drawn.length - 1; index >= 0; index -= 1) {
    const entry = drawn[index];
    if (entry && entry.phase === 'idle' && entry.route.opaque) {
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
          isTop={entry.key === topKey}
          covered={index < coverIndex}
        />
      ))}
    </NavigatorContext.Provider>
  );
}

interface EntryViewProps {
  navigator: Navigator;
  entry: RouteEntry;
  phase: EntryPhase;
  isTop: boolean;
  covered: boolean;
}

const EntryView = memo(function EntryView({
  navigator,
  entry,
  phase,
  isTop,
  covered,
}: EntryViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const running = useRef<{ cancel: () => void } | null>(null);
  const kind = entry.route.transition;
  const isDialog = kind === 'dialog';

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const motion = MOTIONS[kind];
    running.current?.cancel();
    running.current = null;
    if (phase === 'entering') {
      const run = motion
        ? animate(element, motion.enter, motion.enterMs, motion.easing, 'backwards')
        : animate(element, [], 0, 'linear', 'none');
      running.current = run;
      void run.finished.then(
        () => navigator.entered(entry.key),
        () => {},
      );
    } else if (phase === 'exiting' && entry.exitMode === 'animate') {
      const from = element.style.transform;
      const frames = motion ? [...motion.exit] : [];
      // A swipe already moved the page: leave from where the finger let go.
      if (from && kind === 'slide') frames[0] = { transform: from };
      const run =
        motion && !entry.exitInstantly
          ? animate(element, frames, motion.exitMs, motion.easing, 'forwards')
          : animate(element, [], 0, 'linear', 'none');
      running.current = run;
      void run.finished.then(
        () => navigator.exited(entry.key),
        () => {},
      );
    }
  }, [navigator, entry, phase, kind]);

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
      const target = element.querySelector<HTMLElement>(FOCUS_TARGET);
      if (!target) return;
      if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: true });
    });
  }, [phase, isTop, entry]);

  const swipe = useEdgeSwipe(ref, kind === 'slide' && isTop && phase === 'idle', () =>
    navigator.remove(entry.key),
  );

  const info: RouteInfo = { key: entry.key, name: entry.name, isTop, phase };
  const className = [
    styles.entry,
    isDialog ? styles.dialog : styles.page,
    covered ? styles.covered : '',
  ].join(' ');

  return (
    <div
      ref={ref}
      className={className + (kind === 'slide' ? ` ${styles.swipeable}` : '')}
      inert={!isTop}
      data-route={entry.name}
      {...(kind === 'slide' ? swipe : {})}
    >
      <RouteContext.Provider value={info}>
        {isDialog ? (
          <DialogLayer entry={entry} navigator={navigator}>
            {entry.element}
          </DialogLayer>
        ) : (
          entry.element
        )}
      </RouteContext.Provider>
    </div>
  );
});

function DialogLayer({
  entry,
  navigator,
  children,
}: {
  entry: RouteEntry;
  navigator: Navigator;
  children: ReactNode;
}) {
  const dismiss = () => {
    if (entry.route.barrierDismissible) navigator.remove(entry.key);
  };
  return (
    <>
      <div
        className={styles.barrier}
        style={{ background: entry.route.barrierColor }}
        onClick={dismiss}
        aria-hidden="true"
      />
      <div className={styles.dialogContent}>{children}</div>
    </>
  );
}

const EDGE = 20;

/** A horizontal swipe that starts at the left edge drags the page and closes it past a third. */
function useEdgeSwipe(
  ref: React.RefObject<HTMLDivElement | null>,
  enabled: boolean,
  close: () => void,
) {
  const drag = useRef<{ id: number; startX: number; startTime: number; dx: number } | null>(null);

  const reset = (element: HTMLElement) => {
    element.style.transition = 'transform 200ms cubic-bezier(0.4, 0, 0.2, 1)';
    element.style.transform = '';
    window.setTimeout(() => {
      element.style.transition = '';
    }, 220);
  };

  return {
    onPointerDown: (event: ReactPointerEvent<HTMLDivElement>) => {
      const element = ref.current;
      if (!enabled || !element) return;
      const left = element.getBoundingClientRect().left;
      if (event.clientX - left > EDGE) return;
      drag.current = {
        id: event.pointerId,
        startX: event.clientX,
        startTime: event.timeStamp,
        dx: 0,
      };
      element.setPointerCapture?.(event.pointerId);
    },
    onPointerMove: (event: ReactPointerEvent<HTMLDivElement>) => {
      const element = ref.current;
      const state = drag.current;
      if (!element || !state || state.id !== event.pointerId) return;
      state.dx = Math.max(0, event.clientX - state.startX);
      element.style.transform = `translateX(${state.dx}px)`;
    },
    onPointerUp: (event: ReactPointerEvent<HTMLDivElement>) => {
      const element = ref.current;
      const state = drag.current;
      drag.current = null;
      if (!element || !state || state.id !== event.pointerId) return;
      const width = element.getBoundingClientRect().width || 1;
      const velocity = state.dx / Math.max(1, event.timeStamp - state.startTime);
      if (state.dx > width / 3 || (state.dx > 24 && velocity > 0.6)) close();
      else reset(element);
    },
    onPointerCancel: () => {
      const element = ref.current;
      drag.current = null;
      if (element) reset(element);
    },
  };
}
