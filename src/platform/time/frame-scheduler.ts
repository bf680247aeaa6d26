export { cubicBezier, easeIn, easeInOut } from "./easing.ts";

export type FrameScheduler = {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
  now(): number;
};

/**
 * The arrows matter: browser functions stored here directly would be called with this object as
 * `this` and throw.
 */
export const browserFrames: FrameScheduler = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (h) => cancelAnimationFrame(h),
  now: () => performance.now(),
};
