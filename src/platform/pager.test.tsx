/*
 * Drives a three-page pager with a fake clock and pointer events, and reads its position from the
 * track's inline transform, where one page is -100%. Each test renders its own pager and collects
 * the reported page changes, so a missing or repeated report fails as well as a wrong resting
 * place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Pager, type PagerHandle } from './pager';

function renderPager() {
  const changes: number[] = [];
  const handle = createRef<PagerHandle>();
  render(
    <Pager
      ref={handle}
      count={3}
      label="Tour"
      onPageChange={(index) => changes.push(index)}
      renderPage={(index) => <p>Page {index + 1}</p>}
    />,
  );
  const viewport = screen.getByLabelText('Tour');
  const track = viewport.firstElementChild as HTMLElement;
  return { changes, handle, viewport, track };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('Pager', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    // Drags are divided by this width, so 40 px is a tenth of a page; a width of 0 would count as
    // 1 px.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  });
  afterEach(() => vi.useRealTimers());

  it('moves from code over the given time and stops at its last page', async () => {
    const { changes, handle, track } = renderPager();
    act(() => handle.current!.animateToPage(1, 700));
    await advance(350);
    expect(track.style.transform).not.toBe('translateX(0%)');
    // The move is timed from its first frame, not from the call, so the total wait must exceed 700
    // ms.
    await advance(400);
    expect(track.style.transform).toBe('translateX(-100%)');
    act(() => handle.current!.animateToPage(5, 700));
    await advance(800);
    expect(track.style.transform).toBe('translateX(-200%)');
    expect(changes).toEqual([1, 2]);
    expect(handle.current!.page).toBe(2);
  });

  it('keeps following the first finger when a second one lifts, then settles', async () => {
    const { changes, viewport, track } = renderPager();
    fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 300, timeStamp: 0 });
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 200, timeStamp: 500 });
    // Pointer 2 did not start the drag, so its lift must neither settle the pager nor end pointer
    // 1's drag.
    fireEvent.pointerUp(viewport, { pointerId: 2, clientX: 10, timeStamp: 600 });
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 60, timeStamp: 1000 });
    expect(track.style.transform).toBe('translateX(-60%)');
    fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 60, timeStamp: 2000 });
    await advance(400);
    expect(track.style.transform).toBe('translateX(-100%)');
    expect(changes).toEqual([1]);
  });

  it('resists a drag past its first page and springs back', async () => {
    const { changes, viewport, track } = renderPager();
    fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 100, timeStamp: 0 });
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 220, timeStamp: 1000 });
    // 120 px of 400 is 0.3 page before the first; a third of that leaves position -0.1, drawn as
    // 10%.
    expect(track.style.transform).toBe('translateX(10%)');
    fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 220, timeStamp: 2000 });
    await advance(400);
    expect(track.style.transform).toBe('translateX(0%)');
    // Rounding -0.1 gives -0, which equals page 0, so no change is reported.
    expect(changes).toEqual([]);
  });
});
