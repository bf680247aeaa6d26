import { useLayoutEffect, useRef } from "preact/hooks";
import { type FitTextProps, FitTextView } from "./fit-text-view.tsx";
import { fitToBox } from "./fit-to-box.ts";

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
