/** How long the splash stays, counted from its first paint, before it chooses the next screen. */
export const SPLASH_WAIT_MS = 2000;

let timeUp: Promise<void> | undefined;

/** The part of the splash's time left once it has been on screen for `shownMs`. */
export function splashTimeLeft(shownMs: number): number {
  return Math.min(SPLASH_WAIT_MS, Math.max(0, SPLASH_WAIT_MS - shownMs));
}

/**
 * Starts the splash's count at its first paint. index.html paints the splash before the app's
 * code arrives; `painted` settles at that paint with how long ago it was (the report comes a
 * little after the frame).
 */
export function countSplashFrom(painted: Promise<number>): void {
  timeUp ??= painted.then(
    (agoMs) => new Promise<void>((resolve) => setTimeout(resolve, splashTimeLeft(agoMs))),
  );
}

/** Settles when the splash has had its time; null when no paint was counted (no page splash). */
export function splashTimeUp(): Promise<void> | null {
  return timeUp ?? null;
}
