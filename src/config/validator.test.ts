/*
 * Runs the input rules as plain functions from text to message, with null for an accepted text.
 * The rows sit on both sides of the length limits and pin the exact wording, so rewording a
 * message means changing its row here too.
 */
import {
  validateName,
  validatePassword,
  validateRecoveryNumber,
  validateTenCharacters,
  validateTwoPasswords,
  type Validator,
} from './validator';

describe('input rules', () => {
  it.each<[string, Validator, string, string | null]>([
    ['password', validatePassword, '', 'Please Enter Password'],
    ['password', validatePassword, 'a', 'Must be at least 8 characters.'],
    ['password', validatePassword, 'abcdefg', 'Must be at least 8 characters.'],
    ['password', validatePassword, 'abcdefgh', null],
    ['password', validatePassword, '        ', null],
    ['name', validateName, '', 'Please Enter your name'],
    ['name', validateName, ' ', null],
    ['name', validateName, '5', null],
    ['ten characters', validateTenCharacters, '', 'Please Enter valid number'],
    ['ten characters', validateTenCharacters, '123456789', 'Please Enter valid number'],
    ['ten characters', validateTenCharacters, '1234567890', null],
    ['ten characters', validateTenCharacters, 'abcdefghij', null],
    ['recovery number', validateRecoveryNumber, '', 'Please Enter your number'],
    ['recovery number', validateRecoveryNumber, 'x', null],
  ])('%s rule on %j gives %j', (_rule, rule, text, message) => {
    // Seven characters fail the password rule and eight pass; eight spaces pass as well, since
    // nothing is trimmed.
    expect(rule(text)).toBe(message);
  });

  it('counts UTF-16 code units: a 4-emoji password is 8 units long', () => {
    // This emoji takes two code units, so three of them count as 6, under the limit of 8, and four
    // count as exactly 8.
    expect(validatePassword('🍷🍷🍷')).toBe('Must be at least 8 characters.');
    expect(validatePassword('🍷🍷🍷🍷')).toBeNull();
  });

  it.each<[string, string, string | null]>([
    ['', '', 'Please Enter Password'],
    ['', 'abcdefgh', 'Please Enter Password'],
    ['short', 'short', 'Must be at least 8 characters.'],
    ['abcdefgh', '', 'Please Enter confirm password'],
    ['abcdefgh', 'a', 'Must be at least 6 characters.'],
    ['abcdefgh', 'abcde', 'Must be at least 6 characters.'],
    ['abcdefgh', 'abcdef', 'Both passwords must match.'],
    ['abcdefgh', 'abcdefg', 'Both passwords must match.'],
    ['abcdefgh', 'abcdefgH', 'Both passwords must match.'],
    ['abcdefgh', 'abcdefgh ', 'Both passwords must match.'],
    ['abcdefgh', 'abcdefgh', null],
  ])('validateTwoPasswords(%j, %j) gives %j', (password, confirmation, message) => {
    // The order of the checks decides the message: "short" twice matches but still fails on
    // length, and "abcdef" is long enough for a confirmation, so it reaches the comparison. A
    // trailing space is enough to make the two differ.
    expect(validateTwoPasswords(password, confirmation)).toBe(message);
  });
});
