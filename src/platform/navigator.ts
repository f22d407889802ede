import type { ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier';
import { screenLoaded, type StandIns } from './lazy_screen';
import { log } from './log';

/**
 * Where the app registers its route map, `{ routes: { name: { arg, result } } }`, by declaration
 * merging; the navigator's names, arguments and results are then checked at compile time.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the app
export interface RouteRegistry {}

/**
 * A map from route name to `{ arg, result }`: the one argument it takes (`undefined`: none) and
 * the value it closes with. Without one, any name takes any argument and returns anything.
 */
export type RouteMap = object;

type ArgOf<Entry> = Entry extends { arg: infer A } ? A : unknown;
type ResultOf<Entry> = Entry extends { result: infer R } ? R : unknown;

/** The registered route map, or any name with any argument when none is registered. */
export type RegisteredRoutes = RouteRegistry extends { routes: infer R extends RouteMap }
  ? R
  : Record<string, unknown>;

/** The route names of a map. */
export type RouteNameOf<Routes extends RouteMap> = keyof Routes & string;

/** The arguments a push takes for a route whose argument type is `A`. */
export type RouteArgList<A> = [A] extends [undefined] ? [] : unknown extends A ? [A?] : [A];

/** How a route comes in and goes out. */
export type TransitionKind = 'standard' | 'fade' | 'slide' | 'dialog' | 'none';

/** What the route table hands the navigator for one name and argument. */
export interface RouteDescription {
  build: () => ReactNode;
  transition: TransitionKind;
  /** An opaque route hides what is below it once it has come in; a dialog does not. */
  opaque: boolean;
  /** Dialogs: whether a tap on the barrier closes them. */
  barrierDismissible?: boolean;
  /** Dialogs: the colour of the barrier behind them. */
  barrierColor?: string;
  /** The page it shows while its screen's code is on its way, or when that failed. */
  standIns?: StandIns;
}

/** How a dialog route behaves. */
export interface DialogOptions {
  /** Whether a tap on the barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** The barrier's colour (default a translucent black). */
  barrierColor?: string;
  /** The route's name, for diagnostics and tests. */
  name?: string;
}

/** Turns a name and its argument into a route, or null when there is none. */
export type RouteResolver = (
  name: string,
  arg: unknown,
  hasArg: boolean,
) => RouteDescription | null;

export type EntryPhase = 'entering' | 'idle' | 'exiting';

/** One route on the stack, as the host draws it. */
export interface RouteEntry {
  readonly key: number;
  readonly name: string;
  route: RouteDescription;
  readonly element: ReactNode;
  /** False while the code of its screen is still loading: the route is not drawn yet. */
  ready: boolean;
  phase: EntryPhase;
  /** How an exiting entry leaves: with its own animation, or silently once the route above is in. */
  exitMode: 'animate' | 'under' | null;
  /** Leaves without its animation (another animation, such as a shared picture, covers it). */
  exitInstantly: boolean;
  backHandler: (() => void) | null;
  /**
   * The element that had focus when this route opened; it gets focus back on close. Held
   * weakly, so a replaced screen is not kept alive by the route that replaced it.
   */
  opener: WeakRef<Element> | null;
  resolve: (value: unknown) => void;
  result: unknown;
}

/** What the navigator needs from the browser's history; replaceable in tests. */
export interface HistoryPort {
  push(): void;
  back(): void;
  onBack(listener: () => void): () => void;
  /** Whether the current history entry is the one `push` adds (a reload or Forward keeps it). */
  atTop?(): boolean;
}

const TOP_STATE = 'top';

/** The browser's history: one extra entry above the base while more than one route is open. */
export function browserHistory(): HistoryPort {
  return {
    push: () => window.history.pushState({ bottlery: TOP_STATE }, ''),
    back: () => window.history.back(),
    onBack: (listener) => {
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
    atTop: () => {
      const state: unknown = window.history.state;
      return (
        typeof state === 'object' &&
        state !== null &&
        'bottlery' in state &&
        state.bottlery === TOP_STATE
      );
    },
  };
}

/**
 * One stack of routes; pages, dialogs and overlays all live on it. `Routes` maps each name to
 * its argument's type; the hooks hand screens the navigator of the registered map.
 */
export class Navigator<Routes extends RouteMap = Record<string, unknown>> extends ChangeNotifier {
  private entries: RouteEntry[] = [];
  /** A route laid out ahead of its push (see `prepare`), with the arguments it was built with. */
  private prepared: { entry: RouteEntry; args: readonly unknown[] } | null = null;
  private nextKey = 1;
  private history: HistoryPort | null = null;
  private historyArmed = false;
  private historyBackPending = false;
  private detachHistory: (() => void) | null = null;
  private instant = false;
  private readonly elements = new Map<number, HTMLElement>();

  constructor(private readonly resolveRoute: RouteResolver) {
    super();
  }

  /** Every entry the host draws, bottom first, including ones still leaving and a prepared one. */
  get drawn(): readonly RouteEntry[] {
    return this.prepared ? [...this.entries, this.prepared.entry] : this.entries;
  }

  /** Whether `entry` is laid out ahead of its push: unseen, out of the stack, taking no input. */
  isPrepared(entry: RouteEntry): boolean {
    return this.prepared?.entry === entry;
  }

  /**
   * Builds and lays out the route the next push of `name` opens, ahead of that push (the
   * splash's next screen, during the splash's idle time), so the push only has to show it. It
   * is drawn unseen over the stack, takes no input and is in no stack; a push of another route
   * drops it.
   */
  prepare<N extends RouteNameOf<Routes>>(name: N, ...arg: RouteArgList<ArgOf<Routes[N]>>): void {
    if (this.prepared?.entry.name === name && sameArgs(this.prepared.args, arg)) return;
    const route = this.resolve(name, arg);
    if (!route) return;
    this.prepared = { entry: this.createEntry(name, route), args: arg };
    this.notifyListeners();
  }

  /** The live routes, bottom first. */
  get stack(): readonly RouteEntry[] {
    return this.entries.filter((entry) => entry.phase !== 'exiting');
  }

  /** The names of the live routes, bottom first. */
  get names(): string[] {
    return this.stack.map((entry) => entry.name);
  }

  get top(): RouteEntry | undefined {
    const live = this.stack;
    return live[live.length - 1];
  }

  /** Whether a page is coming in or going out now (a dialog's fade out aside). */
  get pagesMoving(): boolean {
    return this.entries.some(
      (entry) =>
        entry.phase === 'entering' ||
        (entry.phase === 'exiting' && entry.route.opaque && entry.exitMode === 'animate'),
    );
  }

  /** The routes coming in or going out with an animation now, by key and phase. */
  get moving(): string[] {
    return this.entries
      .filter(
        (entry) =>
          entry.phase === 'entering' || (entry.phase === 'exiting' && entry.exitMode === 'animate'),
      )
      .map((entry) => `${entry.key} ${entry.phase}`);
  }

  /** The element that draws the top live route, once the host has drawn it. */
  topElement(): HTMLElement | null {
    const top = this.top;
    return top ? (this.elements.get(top.key) ?? null) : null;
  }

  /** The host tells which element draws an entry (null once it is gone). */
  setElement(key: number, element: HTMLElement | null): void {
    if (element) this.elements.set(key, element);
    else this.elements.delete(key);
  }

  /** Connects the system back action; returns the function that disconnects it. */
  attachHistory(history: HistoryPort): () => void {
    this.detachHistory?.();
    this.history = history;
    this.detachHistory = history.onBack(() => this.onSystemBack());
    // After a reload the browser still stands on the entry an earlier run added.
    if (history.atTop?.()) this.historyArmed = true;
    this.syncHistory();
    return () => {
      this.detachHistory?.();
      this.detachHistory = null;
      this.history = null;
    };
  }

  /** Runs `change` with every route it opens or closes skipping its own transition. */
  instantly<T>(change: () => T): T {
    const before = this.instant;
    this.instant = true;
    try {
      return change();
    } finally {
      this.instant = before;
    }
  }

  /** Opens the first route of the run, without a transition. */
  start(name: string): void {
    const route = this.resolve(name, []);
    if (!route) return;
    void this.add(name, { ...route, transition: 'none' }, 'all', []);
  }

  /** Pushes a named route; resolves with the value it pops with (undefined when none). */
  pushNamed<N extends RouteNameOf<Routes>>(
    name: N,
    ...arg: RouteArgList<ArgOf<Routes[N]>>
  ): Promise<ResultOf<Routes[N]> | undefined> {
    const route = this.resolve(name, arg);
    if (!route) return Promise.resolve(undefined);
    // A double tap must not open the same screen twice (it is entering while its code loads).
    const top = this.top;
    if (top && top.name === name && top.phase === 'entering') return Promise.resolve(undefined);
    return this.add(name, route, 'none', arg) as Promise<ResultOf<Routes[N]> | undefined>;
  }

  /** Replaces the current route with a named one. */
  pushReplacementNamed<N extends RouteNameOf<Routes>>(
    name: N,
    ...arg: RouteArgList<ArgOf<Routes[N]>>
  ): Promise<ResultOf<Routes[N]> | undefined> {
    const route = this.resolve(name, arg);
    if (!route) return Promise.resolve(undefined);
    return this.add(name, route, 'top', arg) as Promise<ResultOf<Routes[N]> | undefined>;
  }

  /** Pushes a named route and removes every route beneath it. */
  pushNamedAndRemoveUntil<N extends RouteNameOf<Routes>>(
    name: N,
    ...arg: RouteArgList<ArgOf<Routes[N]>>
  ): Promise<ResultOf<Routes[N]> | undefined> {
    const route = this.resolve(name, arg);
    if (!route) return Promise.resolve(undefined);
    return this.add(name, route, 'all', arg) as Promise<ResultOf<Routes[N]> | undefined>;
  }

  /** Opens a dialog as a route of its own; resolves with the value it pops with. */
  showDialog<T = unknown>(
    build: () => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return this.openDialog<T>(build, options).result;
  }

  /** Opens a dialog and tells its key, so its opener can later close exactly that route. */
  openDialog<T = unknown>(
    build: () => ReactNode,
    options: DialogOptions = {},
  ): { key: number; result: Promise<T | undefined> } {
    const route: RouteDescription = {
      build,
      transition: 'dialog',
      opaque: false,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
    };
    const entry = this.createEntry(options.name ?? 'dialog', route);
    const result = this.add(entry.name, route, 'none', null, entry) as Promise<T | undefined>;
    return { key: entry.key, result };
  }

  /** Whether the route with this key is still open (not closing). */
  isOpen(key: number): boolean {
    return this.stack.some((entry) => entry.key === key);
  }

  /** Closes the current route, handing `result` to whoever pushed it. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.stack.length <= 1) return false;
    this.close(top, result);
    return true;
  }

  /** Closes one given route (a dialog closing itself, say), wherever it stands. */
  remove(key: number, result?: unknown): void {
    const entry = this.entries.find((candidate) => candidate.key === key);
    if (!entry || entry.phase === 'exiting') return;
    this.close(entry, result);
  }

  /** The system back action: the top route's own handler, else pop. */
  maybePop(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.backHandler) {
      top.backHandler();
      return true;
    }
    return this.pop();
  }

  /** A route takes over its own back action; returns the function that gives it back. */
  setBackHandler(key: number, handler: (() => void) | null): () => void {
    const entry = this.entries.find((candidate) => candidate.key === key);
    if (entry) entry.backHandler = handler;
    return () => {
      if (entry && entry.backHandler === handler) entry.backHandler = null;
    };
  }

  /** The host reports that an entry's entering animation is over. */
  entered(key: number): void {
    const entry = this.entries.find((candidate) => candidate.key === key);
    if (!entry || entry.phase !== 'entering') return;
    entry.phase = 'idle';
    this.dropReplacedBelow(entry);
    this.notifyListeners();
  }

  /** Routes replaced by `entry` go once it covers them, or once it leaves before it did. */
  private dropReplacedBelow(entry: RouteEntry): void {
    const index = this.entries.indexOf(entry);
    const gone = this.entries.filter(
      (candidate, at) =>
        at < index && candidate.phase === 'exiting' && candidate.exitMode === 'under',
    );
    for (const candidate of gone) this.finishExit(candidate);
  }

  /** The host reports that an entry's exit animation is over. */
  exited(key: number): void {
    const entry = this.entries.find((candidate) => candidate.key === key);
    if (!entry || entry.phase !== 'exiting') return;
    this.finishExit(entry);
    this.notifyListeners();
  }

  private resolve(name: string, args: readonly unknown[]): RouteDescription | null {
    // The resolver reports why it refused.
    return this.resolveRoute(name, args[0], args.length > 0);
  }

  /**
   * Pushes a route: the prepared one when it is `name` built with the same `args` (null: never),
   * else `fresh` or one built now.
   */
  private add(
    name: string,
    route: RouteDescription,
    removeBelow: 'none' | 'top' | 'all',
    args: readonly unknown[] | null,
    fresh?: RouteEntry,
  ): Promise<unknown> {
    const prepared = this.prepared;
    this.prepared = null;
    const reused =
      prepared && args && prepared.entry.name === name && sameArgs(prepared.args, args)
        ? prepared.entry
        : null;
    const entry = reused ?? fresh ?? this.createEntry(name, route);
    if (this.instant) entry.route = { ...entry.route, transition: 'none' };
    if (reused) entry.opener = currentFocus();
    const live = this.stack;
    const replaced = removeBelow === 'all' ? live : removeBelow === 'top' ? live.slice(-1) : [];
    for (const entry of replaced) {
      entry.phase = 'exiting';
      entry.exitMode = 'under';
    }
    const done = new Promise<unknown>((settle) => {
      entry.resolve = settle;
    });
    this.entries.push(entry);
    this.syncHistory();
    this.notifyListeners();
    return done;
  }

  /** A new entry for `route`, its screen built now; drawn once the screen's code is here. */
  private createEntry(name: string, route: RouteDescription): RouteEntry {
    const element = route.build();
    // A route with stand-ins comes in at once, its page standing in until the screen's code is
    // here; one without waits, unseen, so its first frame shows the screen.
    const loading = route.standIns ? null : screenLoaded(element);
    const entry: RouteEntry = {
      key: this.nextKey++,
      name,
      route,
      element,
      ready: loading === null,
      phase: 'entering',
      exitMode: null,
      exitInstantly: false,
      backHandler: null,
      opener: currentFocus(),
      resolve: () => {},
      result: undefined,
    };
    loading?.then(
      () => this.markReady(entry),
      (error: unknown) => {
        // Shown anyway: the screen's own loader tries again and reports what went wrong.
        log('ERROR', `route "${name}" could not load its screen: ${String(error)}`);
        this.markReady(entry);
      },
    );
    return entry;
  }

  private markReady(entry: RouteEntry): void {
    if (entry.ready || !(this.entries.includes(entry) || this.isPrepared(entry))) return;
    entry.ready = true;
    this.notifyListeners();
  }

  private close(entry: RouteEntry, result: unknown): void {
    // Closed while still coming in: what it replaced must not linger under it.
    if (entry.phase === 'entering') this.dropReplacedBelow(entry);
    entry.phase = 'exiting';
    entry.exitMode = 'animate';
    // Never shown (its code was still loading): nothing to animate away.
    entry.exitInstantly = this.instant || !entry.ready;
    entry.result = result;
    this.syncHistory();
    this.notifyListeners();
  }

  private finishExit(entry: RouteEntry): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    this.entries.splice(index, 1);
    // Whoever waits for the result runs only after the route is gone.
    entry.resolve(entry.result);
  }

  private onSystemBack(): void {
    const atTop = this.history?.atTop?.() ?? false;
    if (this.historyBackPending) {
      // Still on an entry of ours: an earlier run left more than one behind.
      if (atTop) {
        this.history?.back();
        return;
      }
      // Our own step back, taken when the stack shrank to one route.
      this.historyBackPending = false;
      this.historyArmed = false;
      this.syncHistory();
      return;
    }
    if (atTop) {
      // Forward onto the entry a closed route left: nothing to reopen, so step back off it.
      this.historyArmed = true;
      this.syncHistory();
      return;
    }
    this.historyArmed = false;
    this.maybePop();
    this.syncHistory();
  }

  private syncHistory(): void {
    const history = this.history;
    if (!history || this.historyBackPending) return;
    const wantArmed = this.stack.length > 1;
    if (wantArmed && !this.historyArmed) {
      history.push();
      this.historyArmed = true;
    } else if (!wantArmed && this.historyArmed) {
      this.historyBackPending = true;
      history.back();
    }
  }
}

/** The element that has the focus now, held weakly; null where there is no document. */
function currentFocus(): WeakRef<Element> | null {
  return typeof document === 'undefined' || !document.activeElement
    ? null
    : new WeakRef(document.activeElement);
}

function sameArgs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}
