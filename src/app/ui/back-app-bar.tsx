import { useJapanese } from "../i18n/app-localizations.ts";
import "./icons/icons-later.ts";
import "./material-later.ts";
import type { ComponentChildren } from "preact";
import { Icon, type IconName } from "./icons/icons.tsx";

/**
 * The title bar of a page pushed over the calendar: back arrow, title, and the page's actions at
 * the end. The arrow is the back action.
 */
export function BackAppBar({
  title,
  heading,
  children,
}: {
  title: string;
  /** What the page is, heard after the title that the bar shows (the app's name). */
  heading?: string;
  children?: ComponentChildren;
}) {
  const japanese = useJapanese();
  // Not a <header>: the page is a dialog over the screen, whose own header is the one banner.
  return (
    <div class="title-bar">
      <md-icon-button aria-label={japanese ? "戻る" : "Back"} onClick={() => history.back()}>
        <Icon name="arrowBack" />
      </md-icon-button>
      <h1>
        {title}
        {heading && <span class="visually-hidden">{`${japanese ? "：" : ": "}${heading}`}</span>}
      </h1>
      {children}
    </div>
  );
}

/** An action of a page's title bar: an icon with its name as label and tooltip. */
export function AppBarAction({
  icon,
  label,
  onClick,
}: {
  icon: IconName;
  label: string;
  onClick: () => void;
}) {
  return (
    <md-icon-button aria-label={label} title={label} onClick={onClick}>
      <Icon name={icon} />
    </md-icon-button>
  );
}
