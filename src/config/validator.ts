/** An input rule: the message to show under the field, or null when the text is acceptable. */
export type Validator = (text: string) => string | null;

// Lengths are UTF-16 code units and texts are taken as typed: nothing is trimmed.

/** A password of at least 8 characters. */
export const validatePassword: Validator = (text) => {
  if (text.length === 0) return 'Please Enter Password';
  if (text.length < 8) return 'Must be at least 8 characters.';
  return null;
};

/** Any name that is not empty. */
export const validateName: Validator = (text) =>
  text.length === 0 ? 'Please Enter your name' : null;

/** At least ten characters of any kind (its field takes at most ten). */
export const validateTenCharacters: Validator = (text) =>
  text.length < 10 ? 'Please Enter valid number' : null;

/** The recovery screen's phone number: anything but empty. */
export const validateRecoveryNumber: Validator = (text) =>
  text.length === 0 ? 'Please Enter your number' : null;

/** A new password and its confirmation: the password's own rule first, then the confirmation's. */
export function validateTwoPasswords(password: string, confirmation: string): string | null {
  const passwordMessage = validatePassword(password);
  if (passwordMessage) return passwordMessage;
  if (confirmation.length === 0) return 'Please Enter confirm password';
  if (confirmation.length < 6) return 'Must be at least 6 characters.';
  if (password !== confirmation) return 'Both passwords must match.';
  return null;
}
