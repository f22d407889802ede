import { onTestFinished } from 'vitest';
import { onToast } from '@/platform/toast';

/** Collects the text of every toast shown until the test ends. */
export function collectToasts(): string[] {
  const toasts: string[] = [];
  const stop = onToast((toast) => {
    if (toast) toasts.push(toast.text);
  });
  onTestFinished(stop);
  return toasts;
}
