import "./icons/icons-later.ts";
import { Icon, type IconName } from "./icons/icons.tsx";

/**
 * Material's standard icon button drawn by CSS (`.icon-button`): a page's bar and steppers need
 * no web component, so opening a list loads no Lit.
 */
export function IconButton({
  icon,
  label,
  tooltip = false,
  disabled,
  onClick,
}: {
  icon: IconName;
  label: string;
  /** The name is also shown on hover, for an action whose icon alone may not say it. */
  tooltip?: boolean;
  disabled?: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      class="icon-button state-layer"
      aria-label={label}
      title={tooltip ? label : undefined}
      disabled={disabled}
      onClick={onClick}
    >
      <Icon name={icon} />
    </button>
  );
}
