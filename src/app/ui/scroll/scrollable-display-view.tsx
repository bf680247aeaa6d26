import type { ComponentChildren, Ref } from "preact";

/** The markup of the scroll view that holds a month's header and grid. */
export function ScrollableDisplayView({
  children,
  scrollRef,
}: {
  children: ComponentChildren;
  scrollRef?: Ref<HTMLDivElement>;
}) {
  return (
    <div class="scrollable-display" ref={scrollRef}>
      {children}
    </div>
  );
}
