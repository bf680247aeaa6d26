/**
 * The headers a host must send with the app (a meta policy cannot forbid framing). The preview
 * server and the test server send them; the README's deployment section names them.
 */
export function securityHeaders(path: string): Record<string, string> {
  return {
    // The info page is framed by the app itself; nothing else may frame either.
    "content-security-policy": path.startsWith("/assets/html/")
      ? "frame-ancestors 'self'"
      : "frame-ancestors 'none'",
    "x-content-type-options": "nosniff",
    "referrer-policy": "strict-origin-when-cross-origin",
    // A published value must reach the next start: never from a cache.
    ...(path === "/remote-config.json" ? { "cache-control": "no-store" } : {}),
  };
}
