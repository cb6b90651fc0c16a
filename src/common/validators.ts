// Shared checks of the login, sign-up, password-reset, contact and profile forms;
// each form words its own messages.

// Top-level domains run to 63 letters (".school", ".online"), so the last part is not capped at four.
const EMAIL = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,63}$/i;

const STRONG_PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.{8,})/;

/** Typed text without the blanks around it (keyboards and pasting add them); other values as they are. */
export function trimText<T>(value: T): T | string {
  return typeof value === 'string' ? value.trim() : value;
}

/** The whole text is one e-mail address; blanks are not trimmed. */
export function isValidEmail(value: unknown): boolean {
  return typeof value === 'string' && EMAIL.test(value);
}

/** At least one lower-case letter, one upper-case letter, one digit and 8 characters. */
export function isStrongPassword(value: unknown): boolean {
  return typeof value === 'string' && STRONG_PASSWORD.test(value);
}
