import { useLayoutEffect, useRef } from "preact/hooks";

/**
 * One line of text, scaled down (never up) to fit the width of its box. Text that overflows
 * starts at the box's left edge, so it is scaled from there and then fills the box exactly. A
 * title is never scaled below the text size the user chose (the root's): where that does not
 * fit, it wraps at its words instead, made smaller only as far as its longest word needs.
 */
export function FitText({
  children,
  class: cls,
  title = false,
}: {
  children: string;
  class?: string;
  /** A heading: kept at the user's text size or above. */
  title?: boolean;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  // Measured when the text changes and when a size does, not at every redraw: a month page
  // redraws on every tap, and a measure each time would force a layout.
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner) return;
    const shrink = () => {
      inner.style.transform = "";
      inner.style.fontSize = "";
      inner.style.width = "";
      outer.classList.remove("wrapped");
      const room = outer.clientWidth;
      const need = inner.scrollWidth;
      if (room <= 0 || need <= room) return;
      const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
      const own = Number.parseFloat(getComputedStyle(inner).fontSize) || root;
      const floor = title ? Math.min(1, root / own) : 0;
      const scale = room / need;
      if (scale >= floor) {
        inner.style.transform = `scale(${scale})`;
        return;
      }
      // Wrapped at its words, and made smaller only as far as its longest word needs.
      outer.classList.add("wrapped");
      inner.style.width = "min-content";
      const longest = inner.scrollWidth;
      inner.style.width = "";
      const fit = Math.max(floor, Math.min(1, room / longest));
      if (fit < 1) inner.style.fontSize = `${own * fit}px`;
    };
    shrink();
    const observer = new ResizeObserver(shrink);
    // The box's size, and the text's (a font arriving); a transform changes neither.
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [children, title]);
  return (
    <span ref={box} class={cls ? `fit-text ${cls}` : "fit-text"}>
      <span ref={text} class="fit-text-inner">
        {children}
      </span>
    </span>
  );
}
