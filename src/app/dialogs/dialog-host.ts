import { signal } from "@preact/signals";
import type { VNode } from "preact";
import { returnFocus } from "../focus/focus-return.ts";

export interface OpenDialog {
  /** Tells the open dialogs apart, for as long as the host lives. */
  id: number;
  /** Draws the dialog; its views take the language from the frame. */
  render: () => VNode;
  /** Closes it without an answer: the way out when the dialog itself cannot be drawn. */
  dismiss: () => void;
}

/**
 * Where the screen's modal dialogs and overlays live, newest on top. Start-up prompts (tutorial,
 * consent, review, update notice) are not coordinated, so several can be open at once. `show`
 * resolves with the answer the dialog closes with; callers never manage an open flag of their own.
 */
export class DialogHost {
  readonly open = signal<readonly OpenDialog[]>([]);
  private nextId = 1;

  /** Resolves with the dialog's answer, or undefined when it closed without one. */
  show<T>(render: (close: (answer?: T) => void) => VNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      let closed = false;
      const opener = typeof document === "undefined" ? null : document.activeElement;
      const close = (answer?: T) => {
        if (closed) return;
        closed = true;
        this.open.value = this.open.value.filter((d) => d !== dialog);
        returnFocus(opener);
        resolve(answer);
      };
      const dialog: OpenDialog = {
        id: this.nextId++,
        render: () => render(close),
        dismiss: () => close(),
      };
      this.open.value = [...this.open.value, dialog];
    });
  }
}
