/**
 * A real number as the shortest decimal that reads back as the same value, always with a
 * digit after the point and never an exponent: 20 -> "20.0", 24.99 * 0.9 -> "22.491",
 * 1e-7 -> "0.0000001", 1e21 -> "1000000000000000000000.0".
 */
export function plainDecimal(value: number): string {
  // NaN and Infinity say what they are; -0 reads as 0.
  if (!Number.isFinite(value)) return String(value);
  // String() gives the shortest round-trip digits; only where they stand needs moving.
  const [mantissa = '', exponentText] = String(value === 0 ? 0 : value).split('e');
  const sign = mantissa.startsWith('-') ? '-' : '';
  const [whole = '', fraction = ''] = mantissa.slice(sign.length).split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText ?? 0);
  let integerPart: string;
  let fractionPart: string;
  if (point <= 0) {
    integerPart = '0';
    fractionPart = '0'.repeat(-point) + digits;
  } else if (point >= digits.length) {
    integerPart = digits + '0'.repeat(point - digits.length);
    fractionPart = '';
  } else {
    integerPart = digits.slice(0, point);
    fractionPart = digits.slice(point);
  }
  fractionPart = fractionPart.replace(/0+$/, '');
  return `${sign}${integerPart}.${fractionPart || '0'}`;
}

/** A price rounded to exactly two decimals: 22.5 -> "22.50". */
export function twoDecimals(value: number): string {
  // toFixed writes an exponent from 1e21 on, where every double is whole anyway.
  if (Math.abs(value) >= 1e21) return `${plainDecimal(value).slice(0, -2)}.00`;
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
