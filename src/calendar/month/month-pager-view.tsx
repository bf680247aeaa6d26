// The pager's markup: the carousel and a page in it at its offset from the position in view.
import type { ComponentChildren, Ref } from "preact";

export function MonthPagerView({
  label,
  shown = true,
  containerRef,
  children,
}: {
  label: string;
  shown?: boolean;
  containerRef?: Ref<HTMLElement>;
  children: ComponentChildren;
}) {
  return (
    <section
      class="month-pager"
      ref={containerRef}
      inert={!shown}
      aria-roledescription="carousel"
      aria-label={label}
    >
      {children}
    </section>
  );
}

/** Page `page`, `offset` pages right of the one in view (a fraction while it moves). */
export function MonthPagerPage({
  page,
  offset,
  children,
}: {
  page: number;
  offset: number;
  children: ComponentChildren;
}) {
  return (
    <div
      class="month-pager-page"
      data-page={page}
      inert={Math.abs(offset) > 0.5}
      style={{ transform: pagerTransform(offset) }}
    >
      {children}
    </div>
  );
}

export const pagerTransform = (offset: number) => `translate3d(${offset * 100}%, 0, 0)`;
