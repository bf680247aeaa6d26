import { ICONS } from "./first-icons.ts";
import "./icons.css";
import { registeredIcons } from "./icon-registry.ts";
import type { LaterIconName } from "./icons-later.ts";

export type IconName = keyof typeof ICONS | LaterIconName;

/** An inline Material Symbol, drawn in the current text colour. */
export function Icon({
  name,
  size = 24,
  color,
}: {
  name: IconName;
  size?: number;
  color?: string;
}) {
  return (
    <span
      class="icon"
      aria-hidden="true"
      style={{ width: `${size}px`, height: `${size}px`, color }}
      dangerouslySetInnerHTML={{
        __html: (ICONS as Record<string, string>)[name] ?? registeredIcons.value[name] ?? "",
      }}
    />
  );
}
