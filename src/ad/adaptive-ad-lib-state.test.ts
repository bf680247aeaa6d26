import { describe, expect, it, vi } from "vitest";
import { createMockAds } from "../platform/testing/mock-ads.ts";
import { AdaptiveAdLibController } from "./adaptive-ad-lib-controller.ts";
import { AdaptiveAdBannerState, AdaptiveAdLibState } from "./adaptive-ad-lib-state.ts";

function calendarBanner() {
  const ads = createMockAds();
  const frames: Array<() => void> = [];
  const onLoaded = vi.fn();
  const onFailedToLoad = vi.fn();
  const controller = new AdaptiveAdLibController();
  const state = new AdaptiveAdLibState(ads, "unit", { onLoaded, onFailedToLoad }, (cb) =>
    frames.push(cb),
  );
  state._attachController(controller);
  const drawFrame = () => {
    for (const cb of frames.splice(0)) cb();
  };
  return { ads, state, controller, onLoaded, onFailedToLoad, drawFrame };
}

describe("calendar banner", () => {
  it("loads after the first layout's frame, reserves the height, then shows the banner", async () => {
    const { ads, state, drawFrame, onLoaded } = calendarBanner();
    state.layout("portrait", 390.7);
    expect(ads.sizeRequests).toHaveLength(0);
    drawFrame();
    expect(ads.sizeRequests[0]).toMatchObject({ orientation: "portrait", width: 390 });
    await ads.sizeRequests[0].answer(61.9);
    expect(state._bannerSize.value).toEqual({ width: 390, height: 61 });
    expect(state._isLoaded.value).toBe(false);
    expect(ads.banners[0].loads).toBe(1);
    ads.banners[0].loaded();
    expect(state._isLoaded.value).toBe(true);
    expect(onLoaded).toHaveBeenCalledTimes(1);

    state.layout("portrait", 390);
    drawFrame();
    expect(ads.sizeRequests).toHaveLength(1);
  });

  it("reloads on a width or orientation change and on every notification, releasing the old banner", async () => {
    const { ads, state, drawFrame, controller } = calendarBanner();
    state.layout("portrait", 390);
    drawFrame();
    await ads.sizeRequests[0].answer(60);
    state.layout("landscape", 844);
    drawFrame();
    expect(ads.banners[0].disposed).toBe(true);
    await ads.sizeRequests[1].answer(90);
    expect(ads.banners[1].size).toEqual({ width: 844, height: 90 });
    controller.notify();
    expect(ads.banners[1].disposed).toBe(true);
    expect(ads.sizeRequests[2]).toMatchObject({ orientation: "landscape", width: 844 });
    // Width 0 asks for nothing.
    state.layout("landscape", 0);
    drawFrame();
    expect(ads.sizeRequests).toHaveLength(3);
  });

  it("a failed banner is released and leaves its strip reserved; no size collapses it", async () => {
    const { ads, state, drawFrame, controller, onFailedToLoad } = calendarBanner();
    state.layout("portrait", 360);
    drawFrame();
    await ads.sizeRequests[0].answer(56);
    ads.banners[0].failed();
    expect(ads.banners[0].disposed).toBe(true);
    expect(onFailedToLoad).toHaveBeenCalledTimes(1);
    expect(state._bannerSize.value).toEqual({ width: 360, height: 56 });
    expect(state._isLoaded.value).toBe(false);
    controller.notify();
    await ads.sizeRequests[1].answer(undefined);
    expect(state._bannerSize.value).toBeUndefined();
    expect(ads.banners).toHaveLength(1);
  });

  it("of two overlapping loads only the later one's banner stands, whichever answers first", async () => {
    for (const order of [
      [0, 1],
      [1, 0],
    ]) {
      const { ads, state, drawFrame, controller, onLoaded } = calendarBanner();
      state.layout("portrait", 390);
      drawFrame();
      controller.notify();
      for (const i of order) await ads.sizeRequests[i].answer(60);
      const live = ads.banners.filter((b) => !b.disposed);
      expect(live).toHaveLength(1);
      expect(state._banner.value).toBe(live[0]);
      // A report from a banner that is no longer current changes nothing.
      for (const b of ads.banners.filter((b) => b.disposed)) b.loaded();
      expect(state._isLoaded.value).toBe(false);
      expect(onLoaded).not.toHaveBeenCalled();
      live[0].loaded();
      expect(state._isLoaded.value).toBe(true);
    }
  });

  it("once discarded, it detaches, releases its banner and ignores late answers", async () => {
    const { ads, state, drawFrame, controller, onLoaded } = calendarBanner();
    state.layout("portrait", 390);
    drawFrame();
    await ads.sizeRequests[0].answer(60);
    controller.notify();
    state.dispose(controller);
    expect(ads.banners[0].disposed).toBe(true);
    await ads.sizeRequests[1].answer(60);
    expect(ads.banners).toHaveLength(1);
    controller.notify();
    expect(ads.sizeRequests).toHaveLength(2);
    ads.banners[0].loaded();
    expect(onLoaded).not.toHaveBeenCalled();
  });
});

describe("list banner", () => {
  it("requests once, shows only after loading, and releases when discarded", async () => {
    const ads = createMockAds();
    const onLoaded = vi.fn();
    const state = new AdaptiveAdBannerState(ads, "unit", { onLoaded, onFailedToLoad: vi.fn() });
    const prepared = state.prepare("portrait", 390.5);
    void state.prepare("portrait", 390);
    expect(ads.sizeRequests).toHaveLength(1);
    await ads.sizeRequests[0].answer(60);
    await prepared;
    expect(ads.banners[0]).toMatchObject({ size: { width: 390, height: 60 }, loads: 1 });
    expect(state._isLoaded.value).toBe(false);
    ads.banners[0].loaded();
    expect(state._isLoaded.value).toBe(true);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    state.dispose();
    expect(ads.banners[0].disposed).toBe(true);
  });

  it("shows nothing without a size, and releases a banner that fails", async () => {
    const ads = createMockAds();
    const none = new AdaptiveAdBannerState(ads, "unit", {
      onLoaded: vi.fn(),
      onFailedToLoad: vi.fn(),
    });
    void none.prepare("portrait", 390);
    await ads.sizeRequests[0].answer(undefined);
    expect(ads.banners).toHaveLength(0);

    const onFailedToLoad = vi.fn();
    const failing = new AdaptiveAdBannerState(ads, "unit", { onLoaded: vi.fn(), onFailedToLoad });
    void failing.prepare("landscape", 844);
    await ads.sizeRequests[1].answer(90);
    ads.banners[0].failed();
    expect(ads.banners[0].disposed).toBe(true);
    expect(failing._isLoaded.value).toBe(false);
    expect(onFailedToLoad).toHaveBeenCalledTimes(1);
  });
});
