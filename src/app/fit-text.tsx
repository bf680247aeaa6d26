import { useLayoutEffect, useRef } from "preact/hooks";

/**
 * One line of text, scaled down (never up) to fit the width of its box. Text that overflows
 * starts at the box's left edge, so it is scaled from there and then fills the box exactly.
 */
export function FitText({ children, class: cls }: { children: string; class?: string }) {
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
      const room = outer.clientWidth;
      const need = inner.scrollWidth;
      if (room > 0 && need > room) inner.style.transform = `scale(${room / need})`;
    };
    shrink();
    const observer = new ResizeObserver(shrink);
    // The box's size, and the text's (a font arriving); a transform changes neither.
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [children]);
  return (
    <span ref={box} class={cls ? `fit-text ${cls}` : "fit-text"}>
      <span ref={text} class="fit-text-inner">
        {children}
      </span>
    </span>
  );
}
