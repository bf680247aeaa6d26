import { type ComponentType, h } from "preact";
import { useEffect, useState } from "preact/hooks";

/**
 * A view whose code is a chunk of its own, fetched the first time the view is drawn (or earlier,
 * through `preload`). Until the chunk is there the view draws nothing.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>) {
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
    const [, setReady] = useState(component !== undefined);
    useEffect(() => {
      if (component) return;
      let live = true;
      fetch().then(() => live && setReady(true));
      return () => {
        live = false;
      };
    }, []);
    return component ? h(component, props) : null;
  }
  LazyView.preload = () => fetch().then(() => undefined);
  return LazyView;
}
