import { useEffect, useRef } from 'react';

/** Timers tied to a screen: all are cancelled when the screen goes, so none fires on a closed screen. */
export function useScreenTimers(): { after: (ms: number, run: () => void) => () => void } {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const api = useRef({
    after(ms: number, run: () => void) {
      const id = setTimeout(() => {
        pending.current.delete(id);
        run();
      }, ms);
      pending.current.add(id);
      return () => {
        clearTimeout(id);
        pending.current.delete(id);
      };
    },
  });
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const id of timers) clearTimeout(id);
      timers.clear();
    };
  }, []);
  return api.current;
}

/** Runs `run` every `ms` until the returned function is called. */
export function every(ms: number, run: () => void): () => void {
  const id = setInterval(run, ms);
  return () => clearInterval(id);
}
