import type { Ref } from "preact";

/** What a text fitted to its box is drawn with; `FitText` measures and scales it. */
export interface FitTextProps {
  children: string;
  class?: string;
  /** A heading: kept at the user's text size or above. */
  title?: boolean;
  /**
   * The enclosing box (a selector) that lays itself out otherwise while the text wraps: it has
   * the class `text-wrapped` then. A class rather than a `:has()` rule, which made every style
   * update of the document slower.
   */
  wrapHost?: string;
}

/** The markup of a fitted text, before anything is measured: the page's first paint draws it. */
export function FitTextView({
  children,
  class: cls,
  boxRef,
  textRef,
}: FitTextProps & { boxRef?: Ref<HTMLSpanElement>; textRef?: Ref<HTMLSpanElement> }) {
  return (
    <span ref={boxRef} class={cls ? `fit-text ${cls}` : "fit-text"}>
      <span ref={textRef} class="fit-text-inner">
        {children}
      </span>
    </span>
  );
}
