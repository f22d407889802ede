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

/** Whether the text at `node` may be selected: the nearest explicit `user-select` decides. */
function selectableAt(node: Node | null): boolean {
  for (let at = node instanceof Element ? node : (node?.parentElement ?? null); at;) {
    const style = getComputedStyle(at);
    const select = style.userSelect || style.getPropertyValue('-webkit-user-select');
    if (select === 'none') return false;
    if (select === 'text' || select === 'all' || select === 'contain') return true;
    at = at.parentElement;
  }
  return true;
}

/**
 * No web page menus: a long press or right click on a picture, a tile or a label opens no
 * context menu ("Save Image", "Open in new tab"). Text fields and selectable text keep theirs.
 */
export function suppressPageMenus(): void {
  document.addEventListener('contextmenu', (event) => {
    if (!selectableAt(event.target as Node | null)) event.preventDefault();
  });
}
