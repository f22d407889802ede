import { useEffect, useState } from 'react';

class Guard {
  claimed = false;
  alive = true;

  claim(): boolean {
    if (this.claimed) return false;
    this.claimed = true;
    return true;
  }

  release(): void {
    this.claimed = false;
  }

  /** Tracks the screen: on while shown; the returned function turns it off. */
  track(): () => void {
    this.alive = true;
    return () => {
      this.alive = false;
    };
  }
}

/** A screen's guard for actions that must run once: a double tap, or a second control, is ignored. */
export interface OnceGuard {
  /** True for the first caller, then false until `release()`. */
  claim(): boolean;
  /** Lets the next `claim()` through, for an action that may run again once it has finished. */
  release(): void;
  /** Whether an action holds the guard. */
  readonly claimed: boolean;
  /** Whether the screen is still there; false once it has gone, so late results are dropped. */
  readonly alive: boolean;
}

/** One once-only guard, created with the screen and kept for its life. */
export function useOnceGuard(): OnceGuard {
  const [guard] = useState(() => new Guard());
  useEffect(() => guard.track(), [guard]);
  return guard;
}
