/**
 * Lets an open dialog or page catch the browser's back action. Each interception pushes one
 * history entry; the back action pops it and calls the newest handler. Closing by other means
 * releases the entry, taking the history entry back with it.
 */
type Entry = { handler: () => void; pushed: boolean };

const stack: Entry[] = [];
let ignoredPops = 0;
// A release calls history.back(), which completes later; new entries wait for it so that the
// pending back cannot pop them instead.
let settled: Promise<void> = Promise.resolve();
let settle: (() => void) | undefined;

/** Whether the history entry in view is one of ours, made for a dialog or a page. */
const ours = () => (history.state as { sorvaniBack?: unknown } | null)?.sorvaniBack === true;

/** Goes back one entry, past the handlers: the pop is ours to ignore. */
function backUnseen(): void {
  ignoredPops++;
  if (ignoredPops === 1)
    settled = new Promise((resolve) => {
      settle = resolve;
    });
  history.back();
}

if (typeof window !== "undefined") {
  window.addEventListener("popstate", () => {
    if (ignoredPops > 0) {
      ignoredPops--;
      // Still on an entry left from before a reload: back past it too.
      if (ignoredPops === 0 && stack.length === 0 && ours()) backUnseen();
      else if (ignoredPops === 0) settle?.();
      return;
    }
    stack.pop()?.handler();
  });
  // A reload while a dialog or a page was open keeps their entries, which nothing open now
  // answers: without this, the first back press after the reload did nothing.
  if (ours()) backUnseen();
}

/** Routes the next back action to `handler`. Call the returned release when closing otherwise. */
export function interceptBack(handler: () => void): () => void {
  const entry: Entry = { handler, pushed: false };
  stack.push(entry);
  void settled.then(() => {
    if (!stack.includes(entry)) return;
    history.pushState({ sorvaniBack: true }, "");
    entry.pushed = true;
  });
  return () => {
    const i = stack.indexOf(entry);
    if (i === -1) return;
    stack.splice(i, 1);
    // Released before its history entry was made: there is nothing to take back.
    if (!entry.pushed) return;
    void settled.then(backUnseen);
  };
}
