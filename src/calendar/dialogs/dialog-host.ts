import { signal } from "@preact/signals";
import type { VNode } from "preact";

export interface OpenDialog {
  /** Draws the dialog in the language in effect when it is drawn. */
  render: (japanese: boolean) => VNode;
}

/**
 * Where the screen's modal dialogs live. `show` resolves with the answer the dialog closes with;
 * callers never manage an open flag of their own.
 */
export class DialogHost {
  readonly current = signal<OpenDialog | undefined>(undefined);

  show<T>(render: (close: (answer: T) => void, japanese: boolean) => VNode): Promise<T> {
    return new Promise<T>((resolve) => {
      const close = (answer: T) => {
        if (this.current.value === dialog) this.current.value = undefined;
        resolve(answer);
      };
      const dialog: OpenDialog = { render: (japanese) => render(close, japanese) };
      this.current.value = dialog;
    });
  }
}
