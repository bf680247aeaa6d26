import "./scrollable-display.css";
import type { ComponentChildren } from "preact";
import { useRef } from "preact/hooks";
import { ScrollableDisplayView } from "./scrollable-display-view.tsx";

/**
 * A vertical scroll view whose scroll bar thumb is always visible (styled scroll bars in
 * Chromium and Safari are never overlay bars). Its position lives only as long as the view.
 */
export function ScrollableDisplay({ children }: { children: ComponentChildren }) {
  const _scrollController = useRef<HTMLDivElement>(null);
  return <ScrollableDisplayView scrollRef={_scrollController}>{children}</ScrollableDisplayView>;
}
