/*
 * Drives showToast through a rendered ToastHost on fake timers, checking that one toast shows at a
 * time and that each lives for its duration plus the shrink.
 */
import { act, render, screen } from '@testing-library/react';
import { showToast, TOAST_ANIMATION_MS, TOAST_DURATION_MS } from './toast';
import { ToastHost } from './toast_host';

describe('toast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stays 2.3 s plus its shrink, and a new toast removes the old one at once', () => {
    render(<ToastHost />);
    act(() => showToast('Product added successfully'));
    expect(screen.getByTestId('toast')).toHaveTextContent('Product added successfully');
    act(() => vi.advanceTimersByTime(1000));
    act(() => showToast('Product Added in wishlist'));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByTestId('toast')).toHaveTextContent('Product Added in wishlist');
    // The new toast has its own full time.
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS + TOAST_ANIMATION_MS - 1));
    // This is 2300 + 400 - 1 = 2699 ms into the second toast; the first one's removal, due 1700 ms
    // into this wait, must not have taken it away.
    expect(screen.getByTestId('toast')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows the same text twice as two toasts in turn', () => {
    render(<ToastHost />);
    act(() => showToast('Same'));
    const first = screen.getByTestId('toast');
    act(() => showToast('Same'));
    // The host keys its box by toast id, so a repeated text still gets a new element.
    expect(screen.getByTestId('toast')).not.toBe(first);
  });
});
