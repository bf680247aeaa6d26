/** A chip that is on or off, its check drawn (by the stylesheet) while on. */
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
      {label}
    </button>
  );
}
