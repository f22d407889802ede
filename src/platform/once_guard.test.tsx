/*
 * Exercises the guard through a rendered hook: a claim holds until released, the object outlasts
 * redraws, and unmounting ends its life.
 */
import { renderHook } from '@testing-library/react';
import { useOnceGuard } from './once_guard';

describe('useOnceGuard', () => {
  it('lets one claim through until released, and keeps the same guard across renders', () => {
    const { result, rerender } = renderHook(() => useOnceGuard());
    const guard = result.current;
    expect([guard.claim(), guard.claim()]).toEqual([true, false]);
    expect(guard.claimed).toBe(true);
    rerender();
    expect(result.current).toBe(guard);
    expect(result.current.claim()).toBe(false);
    guard.release();
    // `claimed` is read before `claim()` sets it again, as array items run left to right.
    expect([guard.claimed, guard.claim()]).toEqual([false, true]);
  });

  it('is alive while its screen is shown and not after', () => {
    const { result, unmount } = renderHook(() => useOnceGuard());
    const guard = result.current;
    expect(guard.alive).toBe(true);
    // Unmounting runs the cleanup from `track()`, which clears `alive`.
    unmount();
    expect(guard.alive).toBe(false);
  });
});
