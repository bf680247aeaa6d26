import { useLayoutEffect, useRef } from "preact/hooks";
import { type FitTextProps, FitTextView } from "./fit-text-view.tsx";

/** A text's natural width, by its text and the font it is drawn in (loaded or not yet). */
const widths = new Map<string, number>();

function naturalWidth(inner: HTMLElement, text: string): number {
  const font = getComputedStyle(inner).font;
  const key = `${font}|${document.fonts?.check(font, text) ?? true}|${text}`;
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

function fitToBox(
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

/**
 * One line of text, scaled down (never up) to fit the width of its box. Text that overflows
 * starts at the box's left edge, so it is scaled from there and then fills the box exactly. A
 * title is never scaled below the text size the user chose (the root's): where that does not
 * fit, it wraps at its words instead, made smaller only as far as its longest word needs.
 */
export function FitText({ children, class: cls, title = false, wrapHost }: FitTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  // Measured by a ResizeObserver, whose first call comes after layout and before paint: a
  // render never forces a layout of its own, and a month page's redraw on a tap measures nothing.
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner) return;
    const observer = new ResizeObserver(() => fitToBox(outer, inner, children, title, wrapHost));
    // The box's size, and the text's (a font arriving); a transform changes neither.
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [children, title, wrapHost]);
  return (
    <FitTextView class={cls} boxRef={box} textRef={text}>
      {children}
    </FitTextView>
  );
}
