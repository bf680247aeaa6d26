import "./switch.css";
import type { Ref } from "preact";

/**
 * An on/off switch drawn like Material's, as a plain button with the switch role: a dialog of
 * six of them opens without building six shadow trees.
 */
export function Switch({
  on,
  label,
  onChange,
  buttonRef,
}: {
  on: boolean;
  label: string;
  onChange: (on: boolean) => void;
  buttonRef?: Ref<HTMLButtonElement>;
}) {
  return (
    <button
      ref={buttonRef}
      type="button"
      role="switch"
      class="switch"
      aria-checked={on}
      aria-label={label}
      onClick={() => onChange(!on)}
    >
      <span class="switch-handle" />
    </button>
  );
}
