/** One toast on screen: its text and a serial so a repeated text still replaces the old toast. */
export interface ToastMessage {
  id: number;
  text: string;
}

type ToastListener = (toast: ToastMessage | null) => void;

const listeners = new Set<ToastListener>();
let serial = 0;
let current: ToastMessage | null = null;

/** How long a toast stays, from the start of its growing to the start of its shrinking. */
export const TOAST_DURATION_MS = 2300;
/** The grow and the shrink each take this long. */
export const TOAST_ANIMATION_MS = 400;

/** Shows a short centred message; any toast still on screen is removed first. */
export function showToast(text: string): void {
  serial += 1;
  current = { id: serial, text };
  for (const listener of [...listeners]) listener(current);
}

/** Clears the toast (the host calls this when one has finished). */
export function clearToast(id: number): void {
  if (current?.id !== id) return;
  current = null;
  for (const listener of [...listeners]) listener(null);
}

/** Subscribes the toast host. */
export function onToast(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentToast(): ToastMessage | null {
  return current;
}
