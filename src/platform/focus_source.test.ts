/*
 * Feeds the watcher synthetic taps and key presses and reads the result from the attribute on the
 * document element. The steps share that attribute, so their order matters: typing is expected to
 * leave the value set by the tap before it.
 */
import { watchFocusSource } from './focus_source';

describe('watchFocusSource', () => {
  it('tells a Tab from a finger, and ignores typing', () => {
    const stop = watchFocusSource();
    const source = () => document.documentElement.getAttribute('data-focus-source');
    const steps: Array<[string, () => void, string | null]> = [
      ['a tap', () => document.body.dispatchEvent(new Event('pointerdown')), 'pointer'],
      [
        'typing',
        () => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' })),
        'pointer',
      ],
      [
        'Tab',
        () => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' })),
        'keyboard',
      ],
      ['a tap', () => document.body.dispatchEvent(new Event('pointerdown')), 'pointer'],
    ];
    for (const [, act, expected] of steps) {
      // These events don't bubble; they reach the document's listeners only in the capture phase.
      act();
      expect(source()).toBe(expected);
    }
    stop();
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    expect(source()).toBe('pointer');
    // Stopping leaves the last value in place.
    document.documentElement.removeAttribute('data-focus-source');
  });
});
