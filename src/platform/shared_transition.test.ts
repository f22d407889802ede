/*
 * Runs a shared picture transition to a screen whose code arrives late, with a stubbed
 * `startViewTransition` that records which element carries the transition's name once the update
 * has settled. The test holds the screen's code back, releases it, and expects the name on the
 * picture that appeared afterwards.
 */
import { lazyScreen, screenLoaded } from '@/platform/lazy_screen';
import { sharedPictureTransition } from '@/platform/shared_transition';
import { createElement } from 'react';

/** A View Transitions API that notes which element holds the name once the change is done. */
function recordFlight(name: string) {
  const landed: (Element | null)[] = [];
  const doc = document as unknown as { startViewTransition?: unknown };
  doc.startViewTransition = (update: () => Promise<void>) => {
    const finished = update().then(() => {
      landed.push(document.querySelector(`[style*="${name}"]`));
    });
    return { finished };
  };
  return landed;
}

describe('sharedPictureTransition', () => {
  afterEach(() => {
    delete (document as unknown as { startViewTransition?: unknown }).startViewTransition;
    document.body.replaceChildren();
  });

  it('waits for the code of a screen still loading, then flies to its picture', async () => {
    const landed = recordFlight('flight-1');
    let arrive: () => void = () => {};
    const Screen = lazyScreen(
      () =>
        new Promise<{ default: () => null }>(
          (resolve) => (arrive = () => resolve({ default: () => null })),
        ),
    );
    const from = document.body.appendChild(document.createElement('img'));
    let target: HTMLElement | null = null;
    const flight = sharedPictureTransition(
      'flight-1',
      from,
      // The route shows its stand-in while it asks for its code, and its picture once it is in.
      () => {
        const standIn = document.body.appendChild(document.createElement('div'));
        standIn.setAttribute('data-screen-loading', '');
        void screenLoaded(createElement(Screen))?.then(() => {
          standIn.remove();
          target = document.body.appendChild(document.createElement('img'));
        });
      },
      () => target,
    );
    // Leaves time for a transition that did not wait to finish early, while `target` is still
    // null.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The loader swaps in the real `arrive` when it is called, so this must come after the change
    // has asked for the code.
    arrive();
    await flight;
    expect(landed).toEqual([target]);
    // Guards the check above, which would also pass if nothing held the name and `target` was
    // never set.
    expect(target).not.toBeNull();
  });
});
