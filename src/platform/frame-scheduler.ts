import { computed, type ReadonlySignal, signal } from "@preact/signals";

/** A CSS-style cubic Bézier timing function through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bx = (u: number) => 3 * (1 - u) * (1 - u) * u * x1 + 3 * (1 - u) * u * u * x2 + u * u * u;
  const by = (u: number) => 3 * (1 - u) * (1 - u) * u * y1 + 3 * (1 - u) * u * u * y2 + u * u * u;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x(u) = t: x is monotone for control points inside [0, 1].
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (bx(mid) < t) lo = mid;
      else hi = mid;
    }
    return by((lo + hi) / 2);
  };
}

export const easeIn = cubicBezier(0.42, 0, 1, 1);
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

export type FrameScheduler = {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
  now(): number;
};

export const browserFrames: FrameScheduler = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (h) => cancelAnimationFrame(h),
  now: () => performance.now(),
};

/** A value that runs linearly from 0 to 1 over `durationMs`, one step per frame. */
export class FrameAnimation {
  readonly value = signal(1);
  private handle: number | undefined;

  constructor(
    readonly durationMs: number,
    private readonly frames: FrameScheduler = browserFrames,
  ) {}

  reset(): void {
    this.stop();
    this.value.value = 0;
  }

  /**
   * Runs from the current value to 1. The clock starts at the first frame, not now: a long
   * render between the two would otherwise eat the start of the animation before it is seen.
   */
  forward(): void {
    this.stop();
    const from = this.value.value;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, from + (now - start) / this.durationMs);
      this.value.value = t;
      this.handle = t < 1 ? this.frames.request(step) : undefined;
    };
    this.handle = this.frames.request(step);
  }

  stop(): void {
    if (this.handle !== undefined) this.frames.cancel(this.handle);
    this.handle = undefined;
  }

  dispose(): void {
    this.stop();
  }
}

/** The controller's value through a timing curve. */
export function curved(
  controller: FrameAnimation,
  curve: (t: number) => number,
): ReadonlySignal<number> {
  return computed(() => curve(controller.value.value));
}
