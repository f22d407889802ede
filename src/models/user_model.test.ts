/*
 * Pins down which typed texts parsePhone turns into a bigint and which it answers with null, and
 * that the default user is a new object per call.
 */
import { parsePhone, UserData } from '@/models/user_model';

describe('parsePhone', () => {
  it.each([
    ['6203417758', 6203417758n],
    ['0012345678', 12345678n],
    ['0', 0n],
    ['+42', 42n],
    ['-42', -42n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
  ])('reads %j as %s', (text, expected) => {
    expect(parsePhone(text)).toBe(expected);
  });

  // The last two rows pass the digit pattern and fail only the range check: each lies one past a
  // limit accepted above.
  it.each([
    ['empty', ''],
    ['a dash inside', '62-0341'],
    ['a space', '620 341'],
    ['a leading space', ' 6203417758'],
    ['a sign alone', '-'],
    ['a fraction', '12.5'],
    ['an exponent', '1e5'],
    ['hexadecimal', '0x1F'],
    ['letters', 'ten digits'],
    ['non-ASCII digits', '٦٢٠٣'],
    ['beyond 64 bits', '9223372036854775808'],
    ['below 64 bits', '-9223372036854775809'],
  ])('refuses %s', (_case, text) => {
    expect(parsePhone(text)).toBeNull();
  });
});

describe('UserData.defaultUser', () => {
  it('is a fresh copy each time, with the phone exact beyond 2^31', () => {
    const first = UserData.defaultUser();
    // Changed before the second call, so a record shared between calls would show up as a wrong
    // name.
    first.name = 'Changed';
    const second = UserData.defaultUser();
    expect(second).toEqual(
      new UserData('Tobin Ashgrove', null, 6203417758n, '28/07/1997', 'India'),
    );
    expect(second.phone.toString()).toBe('6203417758');
  });
});
