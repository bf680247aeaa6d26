import { useEffect, useRef } from "preact/hooks";
import type { BannerAd } from "../platform/ads/ads.ts";

/** Shows a loaded banner the way the advertising service draws it. */
export function AdView({ banner }: { banner: BannerAd }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => (box.current ? banner.mount(box.current) : undefined), [banner]);
  return <div ref={box} class="ad-view" />;
}

/** The landmark around a banner or its reserved strip. */
export function adLabel(japanese: boolean): string {
  return japanese ? "広告" : "Advertisement";
}
