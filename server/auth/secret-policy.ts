/**
 * What the service accepts as a user id and a password when an account is opened or its
 * password is set. The app checks only that the fields are filled; the owner of the
 * accounts refuses weak secrets, in words the patient can act on.
 */
export const MIN_PASSWORD_LENGTH = 8;
/** Long enough for any passphrase a password manager makes; more is only work for the hash. */
export const MAX_PASSWORD_LENGTH = 128;
/** RFC 5321's limit on the length of a forward path. */
export const MAX_EMAIL_LENGTH = 254;

export const SECRET_REFUSALS = {
  userId: 'Please enter a valid e-mail address. It will be your user id for logging in.',
  longUserId: `The e-mail address must be at most ${MAX_EMAIL_LENGTH} characters.`,
  short: `Please choose a password of at least ${MIN_PASSWORD_LENGTH} characters.`,
  long: `Please choose a password of at most ${MAX_PASSWORD_LENGTH} characters.`,
  sameAsUserId: 'Please choose a password that is not your user id.',
} as const;

// One "@", something on both sides, a dot inside the domain, no blanks or controls anywhere.
const EMAIL = /^[^\s@\p{Cc}]+@[^\s@\p{Cc}.]+(\.[^\s@\p{Cc}.]+)+$/u;

/** The reason a user id cannot be registered, or undefined. */
export function userIdRefusal(userId: string): string | undefined {
  if (userId.length > MAX_EMAIL_LENGTH) return SECRET_REFUSALS.longUserId;
  return EMAIL.test(userId) ? undefined : SECRET_REFUSALS.userId;
}

/** The reason a password cannot be set for the user id, or undefined. Characters, not bytes. */
export function passwordRefusal(password: string, userId: string): string | undefined {
  const normal = password.normalize('NFC');
  const length = [...normal].length;
  if (length < MIN_PASSWORD_LENGTH) return SECRET_REFUSALS.short;
  if (length > MAX_PASSWORD_LENGTH) return SECRET_REFUSALS.long;
  if (normal.toLowerCase() === userId.normalize('NFC').toLowerCase()) return SECRET_REFUSALS.sameAsUserId;
  return undefined;
}
