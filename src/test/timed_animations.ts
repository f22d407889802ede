import { onTestFinished } from 'vitest';

/**
 * Tests: page transitions that take their time on the (fake) clock, as they do in a browser;
 * jsdom draws no animations at all. Undone when the test finishes.
 */
export function timedAnimations(): void {
  const animate = (_frames: unknown, options?: number | KeyframeAnimationOptions) => {
    const ms = typeof options === 'number' ? options : Number(options?.duration ?? 0);
    const finished = new Promise<void>((settle) => setTimeout(settle, ms));
    return { finished, cancel: () => {} } as unknown as Animation;
  };
  Object.defineProperty(HTMLElement.prototype, 'animate', { configurable: true, value: animate });
  onTestFinished(() => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });
}
