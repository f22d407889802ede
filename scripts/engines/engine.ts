/** A point on the page, in CSS pixels from the viewport's top left. */
export interface Point {
  x: number;
  y: number;
}

/**
 * What a journey asks of a browser engine. Each engine's driver speaks its own protocol; the
 * journey is written once against this.
 */
export interface Engine {
  readonly name: string;
  /** Whether a tap and a swipe reach the page as touches (else as a mouse). */
  readonly touches: boolean;
  goto(url: string): Promise<void>;
  /** Runs `body`, the body of an async function, in the page; resolves with what it returns. */
  run<T>(body: string): Promise<T>;
  tap(at: Point): Promise<void>;
  /** A finger (or the mouse) pressed at `from`, drawn to `to` over `ms`, and lifted. */
  swipe(from: Point, to: Point, ms: number): Promise<void>;
  /** Types `text` into the focused element, key by key. */
  type(text: string): Promise<void>;
  reload(): Promise<void>;
  screenshot(path: string): Promise<void>;
  /** What the driver saw of the page's own console errors and exceptions, where it can. */
  driverProblems(): string[];
  close(): Promise<void>;
}
