/*
 * Runs the loader against a fake document and a fake clock, and judges it by two lists: the
 * scripts put in the head and the notices put in the body. Each test starts a load, then plays the
 * browser by sending `error` or `load` events and moving the clock. The lists and the root's
 * dataset are made anew before each test, so a mark or notice from one cannot silence the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  APP_RUNNING,
  APP_START,
  APP_STYLE,
  LOAD_FAILED_ID,
} from "../platform/prepaint-handover.ts";
import { runAppCode } from "./load-app.tsx";

const ENTRY = "/assets/main-abc123.js";

/** As much of a document as the load touches: the scripts it adds and the notice it shows. */
class FakeNode extends EventTarget {
  id = "";
  src = "";
  innerHTML = "";
  removed = false;
  remove() {
    this.removed = true;
  }
  /**
   * With no button found, the notice's reload listener is skipped.
   */
  querySelector() {
    return null;
  }
  // The notice's markup, parsed.
  get firstElementChild(): FakeNode | null {
    const notice = new FakeNode();
    notice.id = LOAD_FAILED_ID;
    return this.innerHTML ? notice : null;
  }
}

/**
 * A removed script stays in this list, so its length counts the tries made.
 */
let scripts: FakeNode[];
let shown: FakeNode[];
let running: Record<string, string>;

beforeEach(() => {
  vi.useFakeTimers();
  scripts = [];
  shown = [];
  // The root's dataset is this same object: a test marks the app as running by writing a key into
  // it.
  running = {};
  vi.stubGlobal("navigator", { languages: ["en-US"] });
  vi.stubGlobal("location", { reload: () => undefined });
  vi.stubGlobal("document", {
    documentElement: { dataset: running },
    head: { append: (script: FakeNode) => scripts.push(script) },
    body: { append: (node: FakeNode) => shown.push(node) },
    createElement: () => new FakeNode(),
    // Finds a notice already shown, which is what stops a second one.
    getElementById: (id: string) => shown.find((node) => node.id === id) ?? null,
    querySelector: (selector: string) =>
      selector === `link[${APP_START}]` ? { href: ENTRY } : null,
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const fail = (script: FakeNode) => script.dispatchEvent(new Event("error"));

describe("the app's code", () => {
  it("is tried again 0.5, 1.5 and 4 s after each failure, under its own address, then the month says so once", () => {
    runAppCode();
    // The tries fall at 0, 500, 2000 and 6000 ms. The last failure comes at 6000, so the 8000 ms
    // hang timer is still pending when the notice appears.
    for (const pause of [500, 1500, 4000]) {
      fail(scripts[scripts.length - 1]);
      vi.advanceTimersByTime(pause - 1);
      expect(shown).toHaveLength(0);
      const tries = scripts.length;
      vi.advanceTimersByTime(1);
      expect(scripts).toHaveLength(tries + 1);
    }
    expect(scripts.map((s) => s.src)).toEqual([ENTRY, ENTRY, ENTRY, ENTRY]);
    expect(scripts.slice(0, 3).every((s) => s.removed)).toBe(true);
    fail(scripts[3]);
    expect(shown.map((n) => n.id)).toEqual([LOAD_FAILED_ID]);
    // The hang's word, later, is not said a second time.
    vi.advanceTimersByTime(10_000);
    expect(shown).toHaveLength(1);
    expect(scripts).toHaveLength(4);
  });

  it("is said not to have come when it hangs for 8 s, and goes on loading", () => {
    runAppCode();
    vi.advanceTimersByTime(7999);
    expect(shown).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(shown.map((n) => n.id)).toEqual([LOAD_FAILED_ID]);
    expect(scripts).toHaveLength(1);
    expect(scripts[0].removed).toBe(false);
  });

  it("is neither tried again nor said to have failed once the app runs", () => {
    runAppCode();
    // Set after the start, so both the error listener and the hang timer must look again when they
    // fire.
    running[APP_RUNNING] = "";
    fail(scripts[0]);
    vi.advanceTimersByTime(20_000);
    expect(scripts).toHaveLength(1);
    expect(shown).toHaveLength(0);
  });
});

describe("with the app's stylesheet linked", () => {
  it.each(["load", "error"])(
    "the entry runs once the sheet has come (%s), not before",
    async (outcome) => {
      // A fresh copy: the sheet's wait is the module's own, for the page's life.
      vi.resetModules();
      // An empty `rel` makes the preload link the sheet and create the promise that the entry
      // waits for.
      const style = Object.assign(new FakeNode(), { rel: "", href: "/assets/main-abc123.css" });
      const doc = document as unknown as Record<string, unknown>;
      doc.querySelector = (selector: string) =>
        selector === `link[${APP_START}]`
          ? { href: ENTRY }
          : selector === `link[${APP_STYLE}]`
            ? style
            : null;
      // No code links, so no preload lands in `scripts` beside the entry.
      doc.querySelectorAll = () => [];
      const load = await import("./load-app.tsx");
      load.preloadAppCode();
      expect(style.rel).toBe("stylesheet");
      load.runAppCode();
      // Lets pending promise callbacks run, so an entry that did not wait would show here.
      await Promise.resolve();
      expect(scripts).toEqual([]);
      style.dispatchEvent(new Event(outcome));
      // The entry is added in a promise callback, after the event's dispatch has returned.
      await vi.waitFor(() => expect(scripts.map((s) => s.src)).toEqual([ENTRY]));
    },
  );
});
