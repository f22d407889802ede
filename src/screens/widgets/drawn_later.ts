import { useEffect, useState } from 'react';
import { afterNextFrame } from '@/platform/frames';

/**
 * False until a frame has been drawn since the caller appeared (or since `key` last changed),
 * true from then on: what lies below the fold waits for the frame after the part in view, so
 * a screen's first frame costs only what it shows. The caller reserves the space meanwhile.
 */
export function useDrawnLater(key: unknown = null): boolean {
  const [released, setReleased] = useState<{ key: unknown } | null>(null);
  const ready = released !== null && Object.is(released.key, key);
  useEffect(() => {
    if (ready) return;
    return afterNextFrame(() => setReleased({ key }));
  }, [ready, key]);
  return ready;
}
