import "./scrollable-display.css";
import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { ScrollableDisplayView } from "./scrollable-display-view.tsx";

const MARGIN = 4;

/**
 * A vertical scroll view whose scroll bar thumb is always visible (styled scroll bars in
 * Chromium and Safari are never overlay bars). Its position lives only as long as the view.
 * With `keepInView`, the element inside that matches it is scrolled back into view whenever the
 * view changes size (a panel under it comes or grows) or the match moves to another element.
 */
export function ScrollableDisplay({
  children,
  keepInView,
}: {
  children: ComponentChildren;
  /** A selector, matched at most once inside, whose element must stay in sight. */
  keepInView?: string;
}) {
  const _scrollController = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const view = _scrollController.current;
    if (!keepInView || !view) return;
    // Observers, not the render: they measure once the layout is done, and only with a match.
    const keep = () => {
      const target = view.querySelector(keepInView);
      if (!target) return;
      // A few pixels' margin: whole pixels of scroll never leave a sliver of it cut.
      const box = view.getBoundingClientRect();
      const t = target.getBoundingClientRect();
      const above = box.top + MARGIN - t.top;
      const below = t.bottom - (box.bottom - MARGIN);
      if (above > 0) view.scrollTop -= Math.ceil(above);
      else if (below > 0) view.scrollTop += Math.ceil(Math.min(below, -above));
    };
    const resized = new ResizeObserver(keep);
    resized.observe(view);
    const moved = new MutationObserver(keep);
    moved.observe(view, { subtree: true, attributes: true, attributeFilter: ["aria-pressed"] });
    return () => {
      resized.disconnect();
      moved.disconnect();
    };
  }, [keepInView]);
  return <ScrollableDisplayView scrollRef={_scrollController}>{children}</ScrollableDisplayView>;
}
