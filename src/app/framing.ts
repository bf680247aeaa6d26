// Nothing here runs on import: the page's first paint asks it too.

/** True inside a frame of another site, which could dress the calendar up as its own. */
export function framedByAnotherSite(): boolean {
  if (window.top === window.self) return false;
  try {
    return window.top?.location.origin !== location.origin;
  } catch {
    return true;
  }
}
