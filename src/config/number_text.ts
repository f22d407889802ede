/**
 * A real number as the shortest decimal that reads back as the same value, always with a
 * digit after the point: 20 -> "20.0", 24.99 * 0.9 -> "22.491".
 */
export function plainDecimal(value: number): string {
  const text = String(value);
  // Exponent forms (1e+21, 5e-7), NaN and Infinity already say what they are.
  if (!Number.isFinite(value) || /[.e]/.test(text)) return text;
  return `${text}.0`;
}

/** A price rounded to exactly two decimals: 22.5 -> "22.50". */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}

/** The price after a whole-percent discount, unrounded; no discount leaves the price. */
export function discountedPrice(price: number, discount: number | null | undefined): number {
  if (discount === null || discount === undefined) return price;
  return price - (price * discount) / 100;
}
