/** The user shown on the profile tab; a plain mutable record. */
export class UserData {
  constructor(
    public name: string,
    /** The bytes of a picture the user picked, or null for none. */
    public picture: Uint8Array | null,
    /** The phone number: a 64-bit signed integer, shown in decimal. */
    public phone: bigint,
    /** Day/month/year with slashes, as typed. */
    public birthDate: string,
    public region: string,
  ) {}

  /** A fresh copy of the user every profile tab starts with. */
  static defaultUser(): UserData {
    return new UserData('Tobin Ashgrove', null, 6203417758n, '28/07/1997', 'India');
  }
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * Reads a phone number typed as a decimal integer (an optional sign, then ASCII digits);
 * null when the text is not one or does not fit in 64 bits.
 */
export function parsePhone(text: string): bigint | null {
  if (!/^[+-]?[0-9]+$/.test(text)) return null;
  const value = BigInt(text);
  return value < INT64_MIN || value > INT64_MAX ? null : value;
}
