import type { SyntheticEvent } from 'react';
import { assetUrl } from '@/platform/assets';

/** The packaged picture shown where a product's own picture cannot be loaded. */
export const PRODUCT_STAND_IN = 'assets/images/no_data_found.png';

/**
 * `onError` of a product picture: shows the stand-in instead of a blank place. It changes only
 * the element, so the picture's owner needs no state for it; a later product's picture (a new
 * `src`) loads as usual.
 */
export function showStandIn(event: SyntheticEvent<HTMLImageElement>): void {
  const image = event.currentTarget;
  const standIn = assetUrl(PRODUCT_STAND_IN);
  // The stand-in failing too would loop.
  if (new URL(image.src).pathname === standIn) return;
  image.src = standIn;
}
