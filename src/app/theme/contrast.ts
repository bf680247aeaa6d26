/** Relative luminance of an ARGB colour (alpha ignored), as WCAG 2 defines it: 0 to 1. */
export function luminance(argb: number): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The WCAG 2 contrast ratio of two colours: 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

function mix(argb: number, toward: number, t: number): number {
  const ch = (s: number) =>
    Math.round(((argb >>> s) & 0xff) * (1 - t) + ((toward >>> s) & 0xff) * t) & 0xff;
  return ((0xff << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
}

/**
 * `argb`, or the nearest colour of its hue towards black (on a light background) or white (on a
 * dark one) that reaches `ratio` against `background`. Opaque; returns `argb` unchanged when it
 * already reaches the ratio.
 */
export function withContrast(argb: number, background: number, ratio: number): number {
  const opaque = (argb | 0xff000000) >>> 0;
  if (contrastRatio(opaque, background) >= ratio) return opaque;
  const toward = luminance(background) > 0.18 ? 0xff000000 : 0xffffffff;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (contrastRatio(mix(opaque, toward, mid), background) >= ratio) hi = mid;
    else lo = mid;
  }
  return mix(opaque, toward, hi);
}

/** Of a light and a dark neutral, the badge background on which `argb` stands out more. */
export function badgeBackground(argb: number): number {
  const light = 0xfff1f3f4;
  const dark = 0xff202124;
  return contrastRatio(argb, light) >= contrastRatio(argb, dark) ? light : dark;
}

/** ARGB → CSS colour text. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgb(${(argb >>> 16) & 0xff} ${(argb >>> 8) & 0xff} ${argb & 0xff} / ${Number(a.toFixed(3))})`;
}
