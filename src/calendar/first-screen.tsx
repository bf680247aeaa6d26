// The calendar screen's frame as the first screen shows it: the title bar with the menu's
// button, the bottom bar and the layers. The app draws it with its handlers and state, and the
// page's first paint draws it before the app has come. No hooks, no state.
import type { ComponentChildren, Ref } from "preact";
import { ICONS } from "../app/ui/icons/first-icons.ts";
import { IconView } from "../app/ui/icons/icon-view.tsx";
import { LOAD_FAILED_ID } from "../platform/prepaint-handover.ts";
import { BOTTOM_BAR_ITEMS, HOME_ITEM } from "./bottom-bar-items.ts";
import { firstScreenText } from "./first-screen-texts.ts";

export function CalendarFrame({
  japanese,
  menu,
  main,
  extras,
  bottomBar,
  dialogLayer = <div class="dialog-layer" />,
  pageLayer = <div class="page-layer" />,
  announcement = "",
}: {
  japanese: boolean;
  menu: ComponentChildren;
  /** The main pages: info, the months, settings. */
  main: ComponentChildren;
  /** Between the pages and the bottom bar: the banner and the prompts. */
  extras?: ComponentChildren;
  bottomBar: ComponentChildren;
  dialogLayer?: ComponentChildren;
  pageLayer?: ComponentChildren;
  /** What a bottom-bar tap changed (the month, the page), for screen readers; there from the start. */
  announcement?: string;
}) {
  return (
    <div class="app">
      <header class="title-bar">
        <h1>{firstScreenText("appName", japanese)}</h1>
        {menu}
      </header>
      <main class="main-pager">{main}</main>
      {/* A live region without the status role: the pages' own statuses stay the only ones. */}
      <p class="visually-hidden screen-announcement" aria-live="polite" aria-atomic="true">
        {announcement}
      </p>
      {extras}
      {bottomBar}
      {dialogLayer}
      {pageLayer}
    </div>
  );
}

/** The title bar's menu button, with the menu itself (the app's) beside it. */
export function MenuAnchor({
  japanese,
  buttonRef,
  onClick,
  onReach,
  expanded = false,
  children,
}: {
  japanese: boolean;
  /** The menu is open. */
  expanded?: boolean;
  buttonRef?: Ref<HTMLButtonElement>;
  onClick?: () => void;
  /** A finger or the focus has reached the button: a tap or a key may follow. */
  onReach?: () => void;
  children?: ComponentChildren;
}) {
  return (
    <span class="overflow-menu">
      {/* A plain button drawn like Material's icon button: the first screen loads no Lit. */}
      <button
        type="button"
        class="icon-button state-layer"
        id="overflow-menu-button"
        ref={buttonRef}
        aria-label={firstScreenText("menu", japanese)}
        aria-haspopup="menu"
        aria-expanded={expanded ? "true" : "false"}
        onClick={onClick}
        onPointerDown={onReach}
        onFocus={onReach}
      >
        <IconView svg={ICONS.moreVert} />
      </button>
      {children}
    </span>
  );
}

/** Seven icon-only items; the house always looks selected, whatever is tapped. */
export function BottomBarView({
  japanese,
  current,
  itemRef,
  onTap,
}: {
  japanese: boolean;
  /** The item of the page in view, current for screen readers; the look stays. */
  current: number | undefined;
  itemRef?: (item: number) => Ref<HTMLButtonElement> | undefined;
  onTap?: (item: number) => void;
}) {
  return (
    <nav class="bottom-bar" aria-label={firstScreenText("navigation", japanese)}>
      {BOTTOM_BAR_ITEMS.map((item, i) => (
        <button
          key={item.icon}
          type="button"
          class={i === HOME_ITEM ? "bottom-item selected" : "bottom-item"}
          aria-label={japanese ? item.ja : item.en}
          aria-current={i === current ? "page" : undefined}
          title={japanese ? item.ja : item.en}
          ref={itemRef?.(i)}
          onClick={onTap && (() => onTap(i))}
        >
          <span class="bottom-item-indicator">
            <IconView svg={ICONS[item.icon]} />
          </span>
        </button>
      ))}
    </nav>
  );
}

/**
 * What the drawn month says when the app's code has not come (it failed, or it hangs): the month
 * stays in sight behind it, and the button loads the page again.
 */
export function LoadFailedNotice({ japanese }: { japanese: boolean }) {
  return (
    <div class="load-failed" id={LOAD_FAILED_ID} role="alert">
      <p>{japanese ? "アプリを読み込めませんでした。" : "The app could not be loaded."}</p>
      <button type="button" class="load-failed-retry">
        {japanese ? "再読み込み" : "Try again"}
      </button>
    </div>
  );
}
