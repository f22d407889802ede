import type { Grape } from '@/config/const_enums';
import { priceText } from '@/config/number_text';
import type { Product } from '@/models/product';

/** A grape as people read it: underscores become blanks, first letter upper case. */
export function grapeDisplayName(grape: Grape): string {
  const spaced = grape.name.replaceAll('_', ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

/** The two halves of the price line, unrounded; null when the product has no price. */
export function priceLine(product: Product): { now: string; was: string } | null {
  if (product.price === undefined) return null;
  return {
    now: `${priceText(product, 'discounted')} `,
    was: priceText(product, 'list'),
  };
}

/** The page shows only the first three food pairings. */
export const SHOWN_FOOD_PAIRINGS = 3;
