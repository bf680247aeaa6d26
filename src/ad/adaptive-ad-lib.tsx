import { useJapanese } from "../app/i18n/app-localizations.ts";
import "./ad.css";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import type { AdService } from "../platform/ads/ads.ts";
import { AdView, adLabel } from "./ad-view.tsx";
import type { AdaptiveAdLibController } from "./adaptive-ad-lib-controller.ts";
import { AdaptiveAdLibState, screenOrientation } from "./adaptive-ad-lib-state.ts";

export interface Props {
  onLoaded: () => void;
  onFailedToLoad: () => void;
  controller: AdaptiveAdLibController;
  ads: AdService;
  adUnitId: string;
}

const afterFrame = (callback: () => void) => requestAnimationFrame(() => setTimeout(callback, 0));

/** The calendar screen's banner: as wide as the column, reloaded on every layout change and notification. */
export function AdaptiveAdLib({ onLoaded, onFailedToLoad, controller, ads, adUnitId }: Props) {
  const japanese = useJapanese();
  const [state] = useState(
    () => new AdaptiveAdLibState(ads, adUnitId, { onLoaded, onFailedToLoad }, afterFrame),
  );
  const slot = useRef<HTMLDivElement>(null);
  const attached = useRef<AdaptiveAdLibController | undefined>(undefined);

  if (attached.current !== controller) {
    if (attached.current) state._detachController(attached.current);
    state._attachController(controller);
    attached.current = controller;
  }

  useLayoutEffect(() => {
    const element = slot.current;
    if (!element) return;
    const layout = () =>
      state.layout(
        screenOrientation(window.innerWidth, window.innerHeight),
        element.getBoundingClientRect().width,
      );
    layout();
    const observer = new ResizeObserver(layout);
    observer.observe(element);
    window.addEventListener("resize", layout);
    return () => {
      observer.disconnect();
      window.removeEventListener("resize", layout);
    };
  }, [state]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the banner is released once, when the view goes; its controller is fixed for its life
  useEffect(() => () => state.dispose(attached.current ?? controller), [state]);

  const size = state._bannerSize.value;
  const banner = state._banner.value;
  return (
    <div ref={slot} class="ad-slot">
      {size && (
        <aside
          class="ad-strip"
          aria-label={adLabel(japanese)}
          style={{ width: `${size.width}px`, height: `${size.height}px` }}
        >
          {state._isLoaded.value && banner && <AdView banner={banner} />}
        </aside>
      )}
    </div>
  );
}
