import { signal } from "@preact/signals";
import type { VNode } from "preact";
import { interceptBack } from "../navigation/back-stack.ts";

export interface StackedPage {
  /** Tells the pages apart, for as long as the stack lives. */
  id: number;
  /** Draws the page in the language in effect when it is drawn. */
  render: () => VNode;
  /** Takes the page off the stack; later calls do nothing. */
  pop: () => void;
}

/**
 * Full-screen pages pushed over the calendar screen. Each has a history entry, so the browser's
 * back action reaches the page's own back handler, which decides when to pop.
 */
export class PageStack {
  readonly pages = signal<readonly StackedPage[]>([]);
  private nextId = 1;

  /** Pushes a page; `onBack` runs for the back action. Resolves when the page is popped. */
  push(render: (page: StackedPage) => VNode, onBack: (page: StackedPage) => void): Promise<void> {
    return new Promise((resolve) => {
      let popped = false;
      let release: () => void = () => undefined;
      const page: StackedPage = {
        id: this.nextId++,
        render: () => render(page),
        pop: () => {
          if (popped) return;
          popped = true;
          release();
          this.pages.value = this.pages.value.filter((p) => p !== page);
          resolve();
        },
      };
      // The back action spends its history entry; a page that stays must catch the next one
      // too. It is caught again before the handler runs, so that whatever the handler opens
      // over the page (an interstitial) catches the back action after it.
      const intercept = () => {
        release = interceptBack(() => {
          intercept();
          onBack(page);
        });
      };
      intercept();
      this.pages.value = [...this.pages.value, page];
    });
  }

  /** Takes every page off the stack, newest first, without their back handlers. */
  popAll(): void {
    for (const page of [...this.pages.value].reverse()) page.pop();
  }
}
