import { describe, expect, it } from "vitest";
import { createFakeFrames } from "../../platform/testing/fake-frames.ts";
import { easeInOut } from "../../platform/time/frame-scheduler.ts";
import { PagerPosition } from "./pager-position.ts";

describe("PagerPosition", () => {
  it("slides to a page within the bounds and resolves there", async () => {
    const frames = createFakeFrames();
    const pager = new PagerPosition(5, 10, frames);
    const done = pager.animateToPage(6, 200, easeInOut);
    frames.advance(100);
    expect(pager.position.value).toBeCloseTo(5.5, 1);
    frames.advance(120);
    await done;
    expect(pager.position.value).toBe(6);
    pager.jumpToPage(20);
    expect(pager.position.value).toBe(10);
    pager.jumpToPage(-3);
    expect(pager.position.value).toBe(0);
  });

  it("finishes a slide on its target page, and stops one where it is", async () => {
    const frames = createFakeFrames();
    const pager = new PagerPosition(5, 10, frames);
    const finished = pager.animateToPage(6, 200, easeInOut);
    frames.advance(180);
    expect(pager.position.value).not.toBe(6);
    pager.finish();
    await finished;
    expect(pager.position.value).toBe(6);
    const stopped = pager.animateToPage(4, 200, easeInOut);
    frames.advance(100);
    pager.stop();
    await stopped;
    const where = pager.position.value;
    frames.advance(200);
    expect(pager.position.value).toBe(where);
    pager.finish();
    expect(pager.position.value).toBe(where);
  });
});
