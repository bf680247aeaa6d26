import { type ComponentType, h, type VNode } from "preact";
import { useEffect, useState } from "preact/hooks";

let recoverMissingCode: () => Promise<boolean> = async () => false;

/**
 * Tells the lazy chunks what to do when their code cannot be fetched: resolves true when the app
 * restarts on a newer build (a view then waits for that instead of offering a Retry).
 */
export function onMissingCode(recover: () => Promise<boolean>): void {
  recoverMissingCode = recover;
}

/**
 * Code that is a chunk of its own, fetched once on its first use: after a failure the next use
 * tries again. Every chunk of the app loads through here.
 */
function chunk<T>(load: () => Promise<T>) {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get value() {
      return value;
    },
    fetch(): Promise<T> {
      pending ??= load().then(
        (v) => {
          value = v;
          return v;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** Resolves with the chunk, or undefined once it could not be fetched (a restart may be on its way). */
async function fetchOrNothing<T>(code: ReturnType<typeof chunk<T>>): Promise<T | undefined> {
  try {
    return await code.fetch();
  } catch {
    await recoverMissingCode().catch(() => false);
    return undefined;
  }
}

/**
 * A module of code (not a view) in a chunk of its own, for steps that go on without it: resolves
 * with the module, or undefined when it cannot be fetched this time.
 */
export function lazyModule<T>(load: () => Promise<T>) {
  const code = chunk(load);
  const get = (): Promise<T | undefined> => fetchOrNothing(code);
  /** The module when it has come already, for a step that must start in this task. */
  get.loaded = (): T | undefined => code.value;
  return get;
}

/**
 * A view whose code is a chunk of its own, fetched the first time the view is drawn (or earlier,
 * through `preload` or `load`). Until the chunk is there the view draws nothing; when it cannot
 * be fetched the view draws `failed` (nothing unless told) with the view's own props, and its
 * next drawing tries again.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  failed?: (retry: () => void, props: P) => VNode,
) {
  const code = chunk(load);
  function LazyView(props: P) {
    const [status, setStatus] = useState<"ready" | "loading" | "failed">(
      code.value ? "ready" : "loading",
    );
    useEffect(() => {
      if (status !== "loading") return;
      // Fetched by a preload between the drawing and this effect: draw it now.
      if (code.value) {
        setStatus("ready");
        return;
      }
      let live = true;
      code.fetch().then(
        () => live && setStatus("ready"),
        async () => {
          // A deploy removed this build's files: the restart on the new one is on its way.
          if (await recoverMissingCode().catch(() => false)) return;
          if (live) setStatus("failed");
        },
      );
      return () => {
        live = false;
      };
    }, [status]);
    const component = code.value;
    if (component) return h(component, props);
    return status === "failed" && failed ? failed(() => setStatus("loading"), props) : null;
  }
  LazyView.preload = () => code.fetch().then(() => undefined);
  /** For a caller that goes on without the view: whether its code is here (fetched if need be). */
  LazyView.load = async () => (await fetchOrNothing(code)) !== undefined;
  return LazyView;
}
