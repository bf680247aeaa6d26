import type { ComponentChildren } from "preact";
import { useJapanese } from "../i18n/app-localizations.ts";
import { IconButton } from "./icon-button.tsx";
import type { IconName } from "./icons/icons.tsx";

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
      <IconButton
        icon="arrowBack"
        label={japanese ? "戻る" : "Back"}
        onClick={() => history.back()}
      />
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
  return <IconButton icon={icon} label={label} tooltip onClick={onClick} />;
}
