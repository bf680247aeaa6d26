import { Icon } from "../app/ui/icons/icons.tsx";

/** A chip that is on or off, its check drawn while on. */
export function FilterChip({
  label,
  selected,
  onClick,
  lang,
}: {
  label: string;
  selected: boolean;
  onClick: () => void;
  lang?: string;
}) {
  return (
    <button
      type="button"
      class={selected ? "filter-chip selected" : "filter-chip"}
      aria-pressed={selected}
      lang={lang}
      onClick={onClick}
    >
      {selected && <Icon name="check" size={18} />}
      {label}
    </button>
  );
}
