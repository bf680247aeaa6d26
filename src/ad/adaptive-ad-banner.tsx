import { useJapanese } from "../app/i18n/app-localizations.ts";
import "./ad.css";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import type { AdService } from "../platform/ads/ads.ts";
import { AdView, adLabel } from "./ad-view.tsx";
import { AdaptiveAdBannerState, screenOrientation } from "./adaptive-ad-lib-state.ts";

interface Props {
  onLoaded: () => void;
  onFailedToLoad: () => void;
  ads: AdService;
  adUnitId: string;
}

/** The list's banner: one request for the life of the view, shown once it has loaded. */
export function AdaptiveAdBanner({ onLoaded, onFailedToLoad, ads, adUnitId }: Props) {
  const japanese = useJapanese();
  const [state] = useState(
    () => new AdaptiveAdBannerState(ads, adUnitId, { onLoaded, onFailedToLoad }),
  );
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const width = slot.current?.getBoundingClientRect().width ?? 0;
    void state.prepare(screenOrientation(window.innerWidth, window.innerHeight), width);
  }, [state]);
  useEffect(() => () => state.dispose(), [state]);

  const banner = state._banner.value;
  return (
    <div ref={slot} class="ad-slot">
      {state._isLoaded.value && banner && (
        <aside
          class="ad-strip"
          aria-label={adLabel(japanese)}
          style={{ width: `${banner.size.width}px`, height: `${banner.size.height}px` }}
        >
          <AdView banner={banner} />
        </aside>
      )}
    </div>
  );
}
