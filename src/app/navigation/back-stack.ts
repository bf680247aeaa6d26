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

if (typeof window !== "undefined") {
  window.addEventListener("popstate", () => {
    if (ignoredPops > 0) {
      ignoredPops--;
      if (ignoredPops === 0) settle?.();
      return;
    }
    stack.pop()?.handler();
  });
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
    void settled.then(() => {
      ignoredPops++;
      if (ignoredPops === 1)
        settled = new Promise((resolve) => {
          settle = resolve;
        });
      history.back();
    });
  };
}
