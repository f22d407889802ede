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

/**
 * How a price is written, "$" and the amount; empty when the product has none:
 * - `rounded`: after the discount, to two decimals, as tiles and offer cards show it ("$22.50");
 * - `discounted`: after the discount, unrounded, as the product page shows it ("$22.491");
 * - `list`: before any discount, unrounded, as cart and order rows show it ("$25.0").
 */
export function priceText(
  product: { price?: number | undefined; discount?: number | null | undefined },
  form: 'rounded' | 'discounted' | 'list',
): string {
  if (product.price === undefined) return '';
  if (form === 'list') return `$${plainDecimal(product.price)}`;
  const price = discountedPrice(product.price, product.discount);
  return `$${form === 'rounded' ? twoDecimals(price) : plainDecimal(price)}`;
}

/** The price after a whole-percent discount, unrounded; no discount leaves the price. */
export function discountedPrice(price: number, discount: number | null | undefined): number {
  if (discount === null || discount === undefined) return price;
  return price - (price * discount) / 100;
}
