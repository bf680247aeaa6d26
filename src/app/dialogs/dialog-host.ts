import { computed, type ReadonlySignal, signal } from "@preact/signals";
import type { VNode } from "preact";
import { returnFocus } from "../focus/focus-return.ts";

export interface OpenDialog {
  /** Tells the open dialogs apart, for as long as the host lives. */
  id: number;
  /** Draws the dialog; its views take the language from the frame. */
  render: () => VNode;
  /** Closes it without an answer: the way out when the dialog itself cannot be drawn. */
  dismiss: () => void;
  /** Whose dialog it is: a screen asks whether one of its own is open. */
  owner?: string;
}

/**
 * Where the screen's modal dialogs and overlays live, newest on top. The start-up prompts take
 * turns (`PromptQueue`); a screen's own dialog can still open over one. `show` resolves with the
 * answer the dialog closes with; whether one is open is read here (`showing`), never kept by a
 * caller.
 */
export class DialogHost {
  readonly open = signal<readonly OpenDialog[]>([]);
  private nextId = 1;

  /** Whether a dialog of `owner`'s is open, from the moment it is asked for until it has closed. */
  showing(owner: string): ReadonlySignal<boolean> {
    return computed(() => this.open.value.some((d) => d.owner === owner));
  }

  /** Resolves with the dialog's answer, or undefined when it closed without one. */
  show<T>(render: (close: (answer?: T) => void) => VNode, owner?: string): Promise<T | undefined> {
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
        owner,
      };
      this.open.value = [...this.open.value, dialog];
    });
  }
}
