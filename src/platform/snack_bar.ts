/** A message bar at the bottom of the screen. */
export interface SnackMessage {
  id: number;
  text: string;
}

type SnackListener = (message: SnackMessage | null) => void;

const listeners = new Set<SnackListener>();
let serial = 0;

/** How long a message bar stays. */
export const SNACK_DURATION_MS = 4000;

/** Shows a message bar; a newer one replaces it. */
export function showSnackBar(text: string): void {
  serial += 1;
  const message = { id: serial, text };
  for (const listener of [...listeners]) listener(message);
}

/** Subscribes the snack-bar host. */
export function onSnackBar(listener: SnackListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
