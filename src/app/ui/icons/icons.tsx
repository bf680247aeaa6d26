import share from "@material-symbols/svg-400/outlined/share.svg?raw";
import { ICONS } from "./first-icons.ts";
import "./icons.css";
import { registeredIcons } from "./icon-registry.ts";
import { IconView } from "./icon-view.tsx";
import type { LaterIconName } from "./icons-later.ts";

/** The first screen's icons and the one a selected day's bar draws, which the app brings. */
const APP_ICONS: Readonly<Record<string, string>> = { ...ICONS, share };

export type IconName = keyof typeof ICONS | "share" | LaterIconName;

/** An inline Material Symbol, drawn in the current text colour. */
export function Icon({ name, size, color }: { name: IconName; size?: number; color?: string }) {
  return (
    <IconView
      svg={APP_ICONS[name] ?? registeredIcons.value[name] ?? ""}
      size={size}
      color={color}
    />
  );
}
