// How a text is fitted to its box, with nothing that runs on import.

/** A text's natural width, by its text and the font it is drawn in (loaded or not yet). */
const widths = new Map<string, number>();

/** Whether the font is loaded for the text. The computed `font` shorthand is empty whenever
 * a longhand has no shorthand form (a numeric variant, say), which `check` rejects: the parts
 * it needs are put together instead. */
function loaded(style: CSSStyleDeclaration, text: string): boolean {
  const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  try {
    return document.fonts?.check(font, text) ?? true;
  } catch {
    return true;
  }
}

function naturalWidth(inner: HTMLElement, text: string): number {
  const style = getComputedStyle(inner);
  const key = `${style.font || style.fontSize + style.fontFamily}|${loaded(style, text)}|${text}`;
  let width = widths.get(key);
  if (width === undefined) {
    width = inner.scrollWidth;
    if (widths.size > 500) widths.clear();
    widths.set(key, width);
  }
  return width;
}

function wrap(outer: HTMLElement, host: string | undefined, wrapped: boolean): void {
  outer.classList.toggle("wrapped", wrapped);
  if (host) outer.closest(host)?.classList.toggle("text-wrapped", wrapped);
}

/**
 * Scales `inner`'s text down (never up) to the width of `outer`, or for a title that would go
 * below the user's text size, wraps it. `FitText` calls it from its resize observer, and the
 * page's first paint once for the month's title, so that the app's first fitting finds the
 * title as it already is.
 */
export function fitToBox(
  outer: HTMLElement,
  inner: HTMLElement,
  text: string,
  title: boolean,
  host: string | undefined,
): void {
  // Out of sight (a page kept drawn while another shows): fitted again when it shows.
  if (outer.clientWidth <= 0) return;
  if (inner.style.fontSize || inner.style.width || outer.classList.contains("wrapped")) {
    inner.style.fontSize = "";
    inner.style.width = "";
    wrap(outer, host, false);
  }
  const room = outer.clientWidth;
  const need = naturalWidth(inner, text);
  if (need <= room) {
    inner.style.transform = "";
    return;
  }
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
  const own = Number.parseFloat(getComputedStyle(inner).fontSize) || root;
  const floor = title ? Math.min(1, root / own) : 0;
  const scale = room / need;
  if (scale >= floor) {
    inner.style.transform = `scale(${scale})`;
    return;
  }
  // Wrapped at its words, and made smaller only as far as its longest word needs.
  inner.style.transform = "";
  wrap(outer, host, true);
  inner.style.width = "min-content";
  const longest = inner.scrollWidth;
  inner.style.width = "";
  const fitted = Math.max(floor, Math.min(1, room / longest));
  if (fitted < 1) inner.style.fontSize = `${own * fitted}px`;
}
