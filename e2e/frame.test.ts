import { expect, test } from "@playwright/test";
import { crashLog, openApp } from "./fixtures.ts";

test.describe("language", () => {
  // A list with neither Japanese nor English, or an empty one, ends in English. With ["fr", "ja",
  // "en"] French is passed over and Japanese wins because it comes before English.
  for (const [languages, title, lang, month] of [
    [["ja-JP"], "ソルヴァニ", "ja", "2024年 5月"],
    [["en-GB"], "Sorvani", "en", "May 2024"],
    [["de-DE"], "Sorvani", "en", "May 2024"],
    [[], "Sorvani", "en", "May 2024"],
    [["fr", "ja", "en"], "ソルヴァニ", "ja", "2024年 5月"],
  ] as const) {
    test(`${JSON.stringify(languages)} shows ${title}`, async ({ page }) => {
      await openApp(page, { languages: [...languages] });
      await expect(page.locator(".title-bar h1")).toHaveText(title);
      await expect(page.locator("html")).toHaveAttribute("lang", lang);
      // The document's title names the screen in the same language.
      await expect(page).toHaveTitle(`${month} – ${title}`);
    });
  }
});

test("the installed app is labelled in the device's language", async ({ page }) => {
  for (const [languages, label] of [
    [["ja-JP"], "ソルヴァニ"],
    [["en-US"], "Sorvani"],
  ] as const) {
    await openApp(page, { languages: [...languages] });
    const href = await page.locator('link[rel="manifest"]').getAttribute("href");
    // The link's href may be relative, so it is resolved against the page's address before being
    // fetched.
    const manifest = await (await page.request.get(new URL(href ?? "", page.url()).href)).json();
    expect(manifest.short_name).toBe(label);
    expect(manifest.name).toBe("Sorvani");
    expect(manifest.icons).toHaveLength(3);
  }
});

test("the colour scheme follows the device setting live", async ({ page }) => {
  await openApp(page, { colorScheme: "light" });
  const bar = page.locator(".title-bar");
  await expect(bar).toHaveCSS("background-color", "rgb(160, 202, 253)");
  const surface = () =>
    page.evaluate(
      () => getComputedStyle(document.querySelector(".app") as Element).backgroundColor,
    );
  const light = await surface();
  await page.emulateMedia({ colorScheme: "dark" });
  await expect.poll(surface).not.toBe(light);
  await expect(bar).not.toHaveCSS("background-color", "rgb(160, 202, 253)");
  // The calendar's weekday colours follow: Monday to Friday turn from black to white.
  const monday = page.locator(".month-pager-page:not([inert]) thead th", { hasText: "MON" });
  await expect(monday).toHaveCSS("color", "rgb(255, 255, 255)");
  // Going back to light shows that the page follows the setting both ways, not just on the first
  // change.
  await page.emulateMedia({ colorScheme: "light" });
  await expect(monday).toHaveCSS("color", "rgb(0, 0, 0)");
});

test("the change of scheme is animated from its first frame, over 200 ms", async ({ page }) => {
  await openApp(page, { colorScheme: "light" });
  // Animations at a tenth of their speed, so that even a loaded machine's few frames sample the
  // change many times. Times are read on the document's timeline, which the change runs on.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Animation.enable");
  await cdp.send("Animation.setPlaybackRate", { playbackRate: 0.1 });
  // Every frame's colour of the bar, and when the scheme changed.
  await page.evaluate(() => {
    const w = window as unknown as { __samples: [number, string][]; __changed?: number };
    w.__samples = [];
    const bar = document.querySelector(".title-bar") as Element;
    const now = () => Number(document.timeline.currentTime);
    matchMedia("(prefers-color-scheme: dark)").addEventListener("change", () => {
      w.__changed ??= now();
    });
    const look = () => {
      w.__samples.push([now(), getComputedStyle(bar).backgroundColor]);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const bar = () =>
    page.evaluate(
      () => getComputedStyle(document.querySelector(".title-bar") as Element).backgroundColor,
    );
  const light = await bar();
  await page.emulateMedia({ colorScheme: "dark" });
  // The change has run its course: the scheme has changed and no transition is left. At a
  // tenth of its speed the change itself lasts 2 s, most of the usual wait: the wait allows for
  // what the test stretched, ten times the change.
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            (window as unknown as { __changed?: number }).__changed !== undefined &&
            document.getAnimations().length === 0,
        ),
      { timeout: 20_000 },
    )
    .toBe(true);
  const dark = await bar();
  // A frame drawn at rest, after the last one of the change.
  await expect
    .poll(() =>
      page.evaluate(
        (c) => (window as unknown as { __samples: [number, string][] }).__samples.at(-1)?.[1] === c,
        dark,
      ),
    )
    .toBe(true);
  const { changed, samples } = await page.evaluate(() => {
    const w = window as unknown as { __samples: [number, string][]; __changed: number };
    return { changed: w.__changed, samples: w.__samples.filter(([t]) => t >= w.__changed) };
  });
  expect(dark).not.toBe(light);
  const between = samples.filter(([, c]) => c !== light && c !== dark);
  expect(between.length).toBeGreaterThanOrEqual(5);
  // It starts at once and ends after 200 ms of animation time.
  expect(between[0][0] - changed).toBeLessThan(50);
  const done = (samples.find(([, c]) => c === dark)?.[0] ?? changed) - changed;
  expect(done).toBeGreaterThan(150);
  expect(done).toBeLessThan(280);
});

test("a click-handler error and an unhandled rejection each make one fatal report", async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(() => {
    const button = document.createElement("button");
    button.id = "boom";
    button.textContent = "boom";
    button.addEventListener("click", () => {
      throw new Error("thrown in a click handler");
    });
    document.body.append(button);
  });
  await page.click("#boom");
  await expect.poll(async () => (await crashLog(page)).length).toBe(1);
  await page.evaluate(() => {
    // The promise is not returned from evaluate, so nothing awaits it and its rejection stays
    // unhandled in the page.
    void Promise.reject(new Error("rejected in the background"));
  });
  await expect.poll(async () => (await crashLog(page)).length).toBe(2);
  const log = (await crashLog(page)) as Array<{ fatal: boolean; message: string }>;
  expect(log.map((r) => [r.fatal, r.message])).toEqual([
    [true, "Error: thrown in a click handler"],
    [true, "Error: rejected in the background"],
  ]);
  // Still responding; the same error again is counted on its report, not logged twice.
  await page.click("#boom");
  // Two clicks and one rejection leave two entries, with counts 2 and 1.
  await expect
    .poll(async () => ((await crashLog(page)) as Array<{ count: number }>).map((r) => r.count))
    .toEqual([2, 1]);
  await expect(page.locator(".title-bar h1")).toBeVisible();
});
