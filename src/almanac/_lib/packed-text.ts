/**
 * The generated tables are packed into text with this URL-safe base-64 alphabet: each character
 * carries six bits, and the text needs no escaping inside a string literal.
 */
export const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

/** The six-bit value of the character at position i. */
export function sextet(text: string, i: number): number {
  const c = text.charCodeAt(i);
  if (c >= 65 && c <= 90) return c - 65;
  if (c >= 97 && c <= 122) return c - 71;
  if (c >= 48 && c <= 57) return c + 4;
  if (c === 45) return 62;
  if (c === 95) return 63;
  throw new Error(`invalid packed character at ${i}`);
}
