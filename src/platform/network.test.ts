/*
 * Checks that a mounted `useOnline` reads the device's state again on each window event, as the
 * connection drops and as it returns.
 */
import { act, renderHook } from '@testing-library/react';
import { useOnline } from './network';

describe('useOnline', () => {
  it('follows the device as the connection goes and comes back', () => {
    let online = true;
    vi.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
    const { result, unmount } = renderHook(() => useOnline());
    expect(result.current).toBe(true);
    // Changing the variable alone redraws nothing; the event makes the hook read it.
    online = false;
    act(() => void window.dispatchEvent(new Event('offline')));
    expect(result.current).toBe(false);
    online = true;
    act(() => void window.dispatchEvent(new Event('online')));
    expect(result.current).toBe(true);
    unmount();
  });
});
