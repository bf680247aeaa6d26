/**
 * The browser's `localStorage` or `sessionStorage`, or undefined when the browser blocks site
 * data: there even reading the property throws a SecurityError, so nothing touches it unguarded.
 */
export function webStorage(kind: "local" | "session"): Storage | undefined {
  try {
    return kind === "local" ? globalThis.localStorage : globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}
