import { type ComponentType, h, type VNode } from "preact";
import { useEffect, useState } from "preact/hooks";

let recoverMissingCode: () => Promise<boolean> = async () => false;

/**
 * Tells the lazy views what to do when their code cannot be fetched: resolves true when the app
 * restarts on a newer build (the view then waits for that instead of offering a Retry).
 */
export function onMissingCode(recover: () => Promise<boolean>): void {
  recoverMissingCode = recover;
}

/**
 * A view whose code is a chunk of its own, fetched the first time the view is drawn (or earlier,
 * through `preload`). Until the chunk is there the view draws nothing; when it cannot be fetched
 * the view draws `failed` (nothing unless told) with the view's own props, and its next drawing
 * tries again.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  failed?: (retry: () => void, props: P) => VNode,
) {
  let component: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetch = () => {
    pending ??= load().then(
      (c) => {
        component = c;
        return c;
      },
      (error: unknown) => {
        // The next drawing tries again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  function LazyView(props: P) {
    const [status, setStatus] = useState<"ready" | "loading" | "failed">(
      component ? "ready" : "loading",
    );
    useEffect(() => {
      if (status !== "loading") return;
      // Fetched by a preload between the drawing and this effect: draw it now.
      if (component) {
        setStatus("ready");
        return;
      }
      let live = true;
      fetch().then(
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
    if (component) return h(component, props);
    return status === "failed" && failed ? failed(() => setStatus("loading"), props) : null;
  }
  LazyView.preload = () => fetch().then(() => undefined);
  return LazyView;
}
