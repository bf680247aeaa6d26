import { expect, type Page, test } from "@playwright/test";
import { APP_TITLE, motionEnded, QUIET, sandboxQuery } from "./fixtures.ts";

interface Case {
  name: string;
  /** The device's local wall-clock time. */
  now?: string;
  zone?: "Asia/Tokyo" | "Pacific/Honolulu";
  locale?: string;
  colorScheme?: "light" | "dark";
  /** Stored entries, as the store writes them (JSON text), by key. */
  stored?: Record<string, string>;
  blocked?: boolean;
}

const CASES: Case[] = [
  { name: "a fresh install" },
  { name: "Monday start", stored: { SETUP_MONDAY_START_STATUS: "true" } },
  { name: "holidays off", stored: { SETUP_HOLIDAY_INFORMATION_STATUS: "false" } },
  {
    name: "highlights and colours",
    stored: {
      SETUP_ROKUYO_HIGHLIGHT_4_STATUS: "true",
      SETUP_ROKUYO_HIGHLIGHT_COLOR_4_STATUS: '"FF2196F3"',
      SETUP_ROKUYO_HIGHLIGHT_0_STATUS: "true",
    },
  },
  { name: "the frame", stored: { SETUP_CALENDAR_FRAME_STATUS: "true" } },
  { name: "wide line spacing", stored: { SETUP_CALENDAR_LINE_SPACING_STATUS: "30" } },
  { name: "narrow line spacing", stored: { SETUP_CALENDAR_LINE_SPACING_STATUS: "10.5" } },
  {
    name: "the dark scheme",
    colorScheme: "dark",
    stored: { SETUP_ROKUYO_HIGHLIGHT_2_STATUS: "true" },
  },
  { name: "Japanese", locale: "ja-JP" },
  // The almanac notes on: the marked days carry their dot and their names, 寅の日 among them.
  {
    name: "almanac marks",
    stored: {
      SETUP_ALMANAC_NOTES_STATUS: "true",
      SETUP_ALMANAC_MARKS_STATUS: '"ichiryu-manbai,tensha,tora"',
    },
  },
  // The new moon and 戌の日 too, from the lunar date and the day's sign (May 2024: 新月 on the 8th).
  // The full moon needs the notes' own chunk, which the app brings after its first render.
  {
    name: "the new moon's and 戌の日's marks",
    stored: {
      SETUP_ALMANAC_NOTES_STATUS: "true",
      SETUP_ALMANAC_MARKS_STATUS: '"inu,new-moon"',
    },
  },
  // January 2027's holidays (元日, 成人の日), drawn red and named by the first paint as by the app.
  { name: "a month of holidays after 2026", now: "2027-01-01T10:00:00" },
  // "September 2024" is wider than its box at 390 px: fitted by the first paint as by the app.
  { name: "a title scaled to its box", now: "2024-09-20T10:00:00" },
  { name: "a month's last minute in Tokyo", now: "2024-08-31T23:59:00", zone: "Asia/Tokyo" },
  {
    name: "a month's last minute in Honolulu",
    now: "2024-08-31T23:59:00",
    zone: "Pacific/Honolulu",
  },
  {
    name: "bad stored values",
    stored: {
      SETUP_MONDAY_START_STATUS: '"yes"',
      SETUP_CALENDAR_LINE_SPACING_STATUS: "99",
      SETUP_ROKUYO_HIGHLIGHT_1_STATUS: "true",
      SETUP_ROKUYO_HIGHLIGHT_COLOR_1_STATUS: '"not a colour"',
      SETUP_CALENDAR_FRAME_STATUS: "{",
    },
  },
  { name: "storage blocked", blocked: true },
];

const OFFSET = { "Asia/Tokyo": "+09:00", "Pacific/Honolulu": "-10:00" };

/** The visible month's cells as a person and a stylesheet see them, and where they stand. */
async function month(page: Page) {
  return page.evaluate(() => {
    const shown = document.querySelector<HTMLElement>('.month-pager-page[style*="translate3d(0%"]');
    const grid = shown?.querySelector<HTMLElement>(".month-grid");
    if (!shown || !grid) return undefined;
    const cells = [...grid.querySelectorAll<HTMLElement>("th, .day-cell")].map((el) => {
      const box = el.getBoundingClientRect();
      return {
        text: el.textContent,
        class: el.className,
        name: el.getAttribute("aria-label"),
        colors: [...el.querySelectorAll<HTMLElement>("span")]
          .map((s) => getComputedStyle(s).color)
          .concat(getComputedStyle(el).color),
        box: [box.x, box.y, box.width, box.height].map(Math.round),
      };
    });
    const title = shown.querySelector(".month-title")?.textContent;
    // Around the grid: the bars and the header, each where and as the app's own rules put it.
    const frame = [
      ...document.querySelectorAll<HTMLElement>(
        "#app .title-bar, #app .bottom-item, #app .bottom-item-indicator",
      ),
      ...shown.querySelectorAll<HTMLElement>(".month-header, .list-button, .month-title"),
    ].map((el) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return [
        el.className,
        [box.x, box.y, box.width, box.height].map(Math.round),
        style.color,
        style.backgroundColor,
        style.fontSize,
      ];
    });
    return { title, gridClass: grid.className, lang: document.documentElement.lang, cells, frame };
  });
}

/**
 * The markup of #app, normalised so that the first paint's and the app's can be compared: tags,
 * attributes (classes sorted, inline styles as the browser parsed them), texts. Left out is what
 * only the app draws, later or elsewhere: custom elements (the menu, which comes with Lit), the
 * month pages beside the one in view, the settings page drawn ahead out of sight, what opens in
 * the layers (a first run's tutorial) and the inert marks it puts on the screen behind it.
 */
async function markup(page: Page): Promise<string> {
  return page.evaluate(() => {
    const shown = document.querySelector<HTMLElement>('.month-pager-page[style*="translate3d(0%"]');
    const lines: string[] = [];
    const walk = (node: Node, depth: number) => {
      const pad = "  ".repeat(depth);
      if (node.nodeType === Node.TEXT_NODE) {
        const text = node.textContent ?? "";
        if (text.trim()) lines.push(`${pad}"${text}"`);
        return;
      }
      if (!(node instanceof Element)) return;
      if (node.localName.includes("-")) return;
      if (node.classList.contains("month-pager-page") && node !== shown) return;
      if (node.matches(".settings-page[inert]")) return;
      const attrs = [...node.attributes]
        .map((a) => {
          if (a.name === "inert" && node.parentElement?.classList.contains("app")) return "";
          if (a.name === "class") return `class="${[...node.classList].sort().join(" ")}"`;
          if (a.name === "style") {
            const style = (node as HTMLElement).style;
            const parts = [...style].sort().map((n) => `${n}: ${style.getPropertyValue(n)}`);
            return parts.length > 0 ? `style="${parts.join("; ")}"` : "";
          }
          return `${a.name}="${a.value}"`;
        })
        .filter(Boolean)
        .sort();
      lines.push(`${pad}<${node.localName}${attrs.map((a) => ` ${a}`).join("")}>`);
      // Icons are SVG text from one table; their markup is compared as text.
      if (node.classList.contains("icon")) {
        lines.push(`${pad}  ${node.innerHTML.length}:${node.innerHTML.slice(0, 60)}`);
        return;
      }
      if (node.matches(".dialog-layer, .page-layer")) return;
      for (const child of node.childNodes) walk(child, depth + 1);
    };
    const root = document.getElementById("app");
    if (root) for (const child of root.childNodes) walk(child, 0);
    return lines.join("\n");
  });
}

/** The opacity of the month in view as drawn, once there is one. */
async function monthOpacity(page: Page) {
  return page.evaluate(() => {
    const area = document.querySelector<HTMLElement>(
      '.month-pager-page[style*="translate3d(0%"] .month-scroll-area',
    );
    return area ? Number(getComputedStyle(area).opacity) : undefined;
  });
}

/** The month in view has faded in and every motion on the page has run its course. */
async function atRest(page: Page) {
  await expect.poll(() => monthOpacity(page)).toBe(1);
  await motionEnded(page.locator("html"));
}

/** The app's entry, which the page asks for once its own drawing has been presented. */
const ENTRY = /\/assets\/main-[^/]*\.js$/;
/** The app's stylesheet, of which the page inlines the first screen's rules. */
const STYLE = /\/assets\/main-[^/]*\.css$/;

/**
 * Opens the app with its code held back until `release()`; the page draws its month meanwhile.
 * With `prepaint` false the page's own drawing is taken out, and the app draws alone.
 */
async function openHeld(page: Page, c: Case, prepaint = true) {
  const zone = c.zone ?? "Asia/Tokyo";
  await page.clock.setFixedTime(new Date(`${c.now ?? "2024-05-17T10:00:00"}${OFFSET[zone]}`));
  await page.emulateMedia({ colorScheme: c.colorScheme ?? "light" });
  await page.addInitScript(
    ({ stored, blocked }) => {
      if (blocked) {
        Object.defineProperty(window, "localStorage", {
          get: () => {
            throw new DOMException("The operation is insecure.", "SecurityError");
          },
        });
        return;
      }
      localStorage.setItem("sorvani.SETUP_TUTORIAL_DONE_STATUS", "true");
      for (const [key, text] of Object.entries(stored))
        localStorage.setItem(`sorvani.${key}`, text);
    },
    { stored: c.stored ?? {}, blocked: c.blocked ?? false },
  );
  // Every frame's opacity of the month, from the first one on.
  await page.addInitScript(() => {
    const seen: number[] = [];
    (window as unknown as { __fade: number[] }).__fade = seen;
    const look = () => {
      const area = document.querySelector<HTMLElement>(
        '.month-pager-page[style*="translate3d(0%"] .month-scroll-area',
      );
      if (area) seen.push(Number(getComputedStyle(area).opacity));
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The page's drawing fails at its first step (the device's language), which leaves #app
  // empty; every later read is the device's own.
  if (!prepaint)
    await page.addInitScript(() => {
      const own = Object.getOwnPropertyDescriptor(Navigator.prototype, "languages")?.get;
      let first = true;
      Object.defineProperty(Navigator.prototype, "languages", {
        configurable: true,
        get() {
          if (first) {
            first = false;
            throw new Error("no first paint");
          }
          return own?.call(this);
        },
      });
    });
  await page.route(ENTRY, async (route) => {
    await held;
    await route.continue();
  });
  // The app's stylesheet too: what is measured before is drawn by the page's own rules alone.
  await page.route(STYLE, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(`/${sandboxQuery(QUIET)}`, { waitUntil: "commit" });
  return release;
}

test.describe("the month the page draws before the app has come", () => {
  for (const c of CASES) {
    test.describe(c.name, () => {
      test.use({ timezoneId: c.zone ?? "Asia/Tokyo", locale: c.locale ?? "en-US" });

      test("is the app's own month, in the same place, and it fades in once", async ({ page }) => {
        const release = await openHeld(page, c);
        await expect(page.locator("#app[data-prepainted] .month-grid")).toBeVisible();
        // Past the fade, so that both are measured at rest.
        await atRest(page);
        const before = await month(page);
        const drawn = await markup(page);
        release();
        await page.locator(APP_TITLE).waitFor();
        await atRest(page);
        const after = await month(page);
        expect(before).toBeDefined();
        expect(after).toEqual(before);
        // The same components drew both: the same markup, not only the same look. The app
        // takes the drawn month over as it stands, so it is compared with the app's own month
        // too, drawn where the page drew nothing.
        expect(await markup(page)).toBe(drawn);
        const alone = await page.context().newPage();
        // The entry is asked for once the page's own drawing has been tried and given up.
        const asked = alone.waitForRequest(ENTRY);
        const releaseAlone = await openHeld(alone, c, false);
        await asked;
        expect(await alone.locator("#app").innerHTML()).toBe("");
        releaseAlone();
        await alone.locator(APP_TITLE).waitFor();
        await atRest(alone);
        expect(await markup(alone)).toBe(drawn);
        const fade = await page.evaluate(() => (window as unknown as { __fade: number[] }).__fade);
        expect(fade[0]).toBeLessThan(0.2);
        expect(fade.at(-1)).toBe(1);
        // Never back towards transparent: the app carried the fade on, it did not restart it.
        for (let i = 1; i < fade.length; i++) expect(fade[i]).toBeGreaterThanOrEqual(fade[i - 1]);
      });
    });
  }

  test("the month fades in once, straight through the app's start, and ends opaque", async ({
    page,
  }) => {
    // Each frame: the month's opacity, and whether the page's own drawing still holds #app.
    await page.addInitScript(() => {
      const seen: Array<[number, boolean]> = [];
      (window as unknown as { __frames: typeof seen }).__frames = seen;
      const look = () => {
        const area = document.querySelector<HTMLElement>(
          '.month-pager-page[style*="translate3d(0%"] .month-scroll-area',
        );
        const ours = document.getElementById("app")?.dataset.prepainted !== undefined;
        if (area) seen.push([Number(getComputedStyle(area).opacity), ours]);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.addInitScript(() =>
      localStorage.setItem("sorvani.SETUP_TUTORIAL_DONE_STATUS", "true"),
    );
    await page.goto(`/${sandboxQuery(QUIET)}`);
    await page.locator(APP_TITLE).waitFor();
    const frames = await page.evaluate(
      () => (window as unknown as { __frames: Array<[number, boolean]> }).__frames,
    );
    // The app took the month over, wherever the fade had come to, and carried the fade on:
    // never back towards transparent, and opaque in the end.
    expect(frames.some(([, ours]) => !ours)).toBe(true);
    for (let i = 1; i < frames.length; i++)
      expect(frames[i][0]).toBeGreaterThanOrEqual(frames[i - 1][0]);
    await expect.poll(() => monthOpacity(page)).toBe(1);
    // A first visit draws with the device's font: the bundled one is fetched for the next start.
    expect(
      await page.evaluate(() => document.documentElement.classList.contains("device-font")),
    ).toBe(true);
  });

  test("the notes' part of the first paint is fetched only when the stored settings show the notes", async ({
    page,
  }) => {
    const notesPart = /\/assets\/first-notes-[^/]*\.js$/;
    const fetched: string[] = [];
    page.on("request", (request) => {
      if (notesPart.test(request.url())) fetched.push(request.url());
    });
    await page.goto(`/${sandboxQuery(QUIET)}`);
    await page.locator(APP_TITLE).waitFor();
    expect(fetched).toEqual([]);
    await page.evaluate(() => localStorage.setItem("sorvani.SETUP_ALMANAC_NOTES_STATUS", "true"));
    await page.reload();
    await page.locator(APP_TITLE).waitFor();
    expect(fetched).toHaveLength(1);
  });

  test("the app's code is fetched once the month has been presented, its chunks together", async ({
    page,
  }) => {
    await page.goto(`/${sandboxQuery(QUIET)}`);
    await page.locator(APP_TITLE).waitFor();
    const { painted, main, preact } = await page.evaluate(() => {
      const fetched = (name: string) => {
        const entry = (
          performance.getEntriesByType("resource") as PerformanceResourceTiming[]
        ).find((e) => new RegExp(`/assets/${name}-[^/]*\\.js$`).test(e.name));
        return entry && { start: entry.startTime, end: entry.responseEnd };
      };
      return {
        painted: performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
        main: fetched("main"),
        preact: fetched("preact"),
      };
    });
    expect(painted).toBeGreaterThan(0);
    expect(main?.start).toBeGreaterThanOrEqual(painted);
    // The library the entry imports is asked for beside it, not once the entry has come.
    expect(preact?.start).toBeGreaterThanOrEqual(painted);
    expect(preact?.start).toBeLessThan(main?.end ?? 0);
  });

  test("the app takes over the page's own nodes", async ({ page }) => {
    const release = await openHeld(page, CASES[0]);
    await expect(page.locator("#app[data-prepainted] .month-grid")).toBeVisible();
    await page.evaluate(() => {
      const w = window as unknown as { __kept: Element[] };
      w.__kept = [...document.querySelectorAll(".month-grid .day-cell, .bottom-item")];
    });
    release();
    await page.locator(APP_TITLE).waitFor();
    const kept = await page.evaluate(() =>
      (window as unknown as { __kept: Element[] }).__kept.every((el) => el.isConnected),
    );
    expect(kept).toBe(true);
  });

  test("a script that fails leaves the page to the app", async ({ page }) => {
    // The drawing fails half-way: the month is written into #app, then something throws.
    await page.addInitScript(() => {
      const html = Object.getOwnPropertyDescriptor(Element.prototype, "innerHTML");
      let failed = false;
      Object.defineProperty(Element.prototype, "innerHTML", {
        get() {
          return html?.get?.call(this);
        },
        set(text: string) {
          html?.set?.call(this, text);
          if (this.id === "app" && text !== "" && !failed) {
            failed = true;
            throw new Error("the drawing failed");
          }
        },
      });
    });
    const asked = page.waitForRequest(ENTRY);
    const release = await openHeld(page, CASES[0]);
    // The entry is asked for once the drawing has failed and #app has been left to the app.
    await asked;
    await expect(page.locator("#app")).toBeEmpty();
    release();
    await expect(page.locator(".month-grid").first()).toBeVisible();
  });

  test("a month before the years whose holidays the page holds is left to the app", async ({
    page,
  }) => {
    const asked = page.waitForRequest(ENTRY);
    const release = await openHeld(page, { name: "January 2022", now: "2022-01-10T10:00:00" });
    await asked;
    await expect(page.locator("#app")).toBeEmpty();
    release();
    // The app's month, with the holidays of its own table: 成人の日 on the 10th.
    const grid = page.locator('.month-pager-page[style*="translate3d(0%"] .month-grid');
    await expect(grid.getByRole("button", { name: /^January 10, 2022/ })).toHaveAccessibleName(
      /成人の日/,
    );
  });
});
