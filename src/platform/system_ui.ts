/** Asks the platform to keep the app upright; browsers allow this only in some modes. */
export function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (kind: string) => Promise<void>;
  };
  if (!orientation?.lock) return;
  orientation.lock('portrait-primary').catch(() => {
    // Refused outside an installed app or full screen; the layout stays upright anyway.
  });
}

/** Sets the colour of the system bars (the theme-color meta). */
export function setSystemBarColor(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
}
