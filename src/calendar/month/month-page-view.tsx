// A month page's frame: the faded scrolling area with the header and the grid, the spoken
// line, then whatever bars the selected day has. The app and the page's first paint draw it.
import type { ComponentChildren, ComponentType, Ref, VNode } from "preact";
import { type FitTextProps, FitTextView } from "../../app/ui/fit-text-view.tsx";
import { ICONS } from "../../app/ui/icons/first-icons.ts";
import { IconView } from "../../app/ui/icons/icon-view.tsx";
import { ScrollableDisplayView } from "../../app/ui/scroll/scrollable-display-view.tsx";
import type { MonthPageModel } from "./month-model.ts";
import { type GridHandlers, MonthTable } from "./month-table.tsx";

export interface MonthPageViewProps extends GridHandlers {
  model: MonthPageModel;
  /** Half a cell's height, in CSS pixels. */
  h: number;
  /** The scrolling area, given what it holds; by default drawn at `opacity`. */
  area?: (content: VNode) => VNode;
  opacity?: number;
  onOpenList?: () => void;
  /** The title's fitting and the scroll view: the app's measure, the first paint's only draw. */
  Fit?: ComponentType<FitTextProps>;
  Scroll?: ComponentType<{ children: ComponentChildren }>;
  /** What the status line says of the selected day. */
  announcement?: ComponentChildren;
  /** The selected day's bars, under the scrolling area. */
  children?: ComponentChildren;
}

export function FadedAreaView({
  opacity,
  areaRef,
  children,
}: {
  /** Drawn at this opacity; by default the fade (`fadeIn`) or nothing decides it. */
  opacity?: number;
  areaRef?: Ref<HTMLDivElement>;
  children: VNode;
}) {
  return (
    <div
      class="month-scroll-area"
      ref={areaRef}
      style={opacity === undefined ? undefined : { opacity }}
    >
      {children}
    </div>
  );
}

export function MonthPageView({
  model,
  h,
  area,
  opacity,
  onOpenList,
  onCellTap,
  onKeyDown,
  Fit = FitTextView,
  Scroll = ScrollableDisplayView,
  announcement,
  children,
}: MonthPageViewProps) {
  const content = (
    <Scroll>
      <div class="month-header">
        <div class="month-header-balance" aria-hidden="true" />
        <h2 class="month-title">
          <Fit class="month-title-text" title wrapHost=".month-header">
            {model.title}
          </Fit>
        </h2>
        <button
          type="button"
          class="list-button state-layer"
          aria-label={model.listLabel}
          onClick={onOpenList}
        >
          <IconView svg={ICONS.listAlt} size={20} />
        </button>
      </div>
      <MonthTable model={model} h={h} onCellTap={onCellTap} onKeyDown={onKeyDown} />
    </Scroll>
  );
  return (
    <div class="month-page">
      {area ? area(content) : <FadedAreaView opacity={opacity}>{content}</FadedAreaView>}
      {/* Always there, so that screen readers announce a selected day's holiday and fortune. */}
      <p class="visually-hidden day-announcement" role="status">
        {announcement}
      </p>
      {/* The selected day's one panel: it scrolls as a whole, under the grid. */}
      <div class="day-bars">{children}</div>
    </div>
  );
}
