import "./text-button.css";
import type { ComponentChildren } from "preact";

/** Material's text button drawn by CSS: a dialog's actions open without a Lit element each. */
export function TextButton({
  children,
  onClick,
  lang,
}: {
  children: ComponentChildren;
  onClick: () => void;
  lang?: string;
}) {
  return (
    <button type="button" class="text-button state-layer" lang={lang} onClick={onClick}>
      {children}
    </button>
  );
}
