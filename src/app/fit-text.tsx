import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";

/**
 * One line of text, scaled down (never up) to fit the width of its box. Text that overflows
 * starts at the box's left edge, so it is scaled from there and then fills the box exactly.
 */
export function FitText({ children, class: cls }: { children: ComponentChildren; class?: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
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
    observer.observe(outer);
    return () => observer.disconnect();
  });
  return (
    <span ref={box} class={cls ? `fit-text ${cls}` : "fit-text"}>
      <span ref={text} class="fit-text-inner">
        {children}
      </span>
    </span>
  );
}
