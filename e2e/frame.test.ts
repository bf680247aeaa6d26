import { expect, test } from "@playwright/test";
import { crashLog, openApp } from "./fixtures.ts";

test.describe("language", () => {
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
  await page.emulateMedia({ colorScheme: "light" });
  await expect(monday).toHaveCSS("color", "rgb(0, 0, 0)");
});

test("the change of scheme is animated from its first frame, over about 200 ms", async ({
  page,
}) => {
  await openApp(page, { colorScheme: "light" });
  await page.evaluate(() => {
    const w = window as unknown as { frames: [number, string][] };
    w.frames = [];
    const bar = document.querySelector(".title-bar") as Element;
    const tick = (t: number) => {
      w.frames.push([t, getComputedStyle(bar).backgroundColor]);
      if (w.frames.length < 60) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.emulateMedia({ colorScheme: "dark" });
  await page.waitForTimeout(1200);
  const frames = await page.evaluate(
    () => (window as unknown as { frames: [number, string][] }).frames,
  );
  const light = frames[0][1];
  const dark = frames[frames.length - 1][1];
  expect(dark).not.toBe(light);
  // Frames between the two schemes, drawn in the colours between them.
  const between = frames.filter(([, c]) => c !== light && c !== dark);
  expect(between.length).toBeGreaterThanOrEqual(2);
  const span =
    between[between.length - 1][0] - frames[frames.findIndex(([, c]) => c !== light) - 1][0];
  expect(span).toBeGreaterThan(120);
  expect(span).toBeLessThan(400);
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
  await expect
    .poll(async () => ((await crashLog(page)) as Array<{ count: number }>).map((r) => r.count))
    .toEqual([2, 1]);
  await expect(page.locator(".title-bar h1")).toBeVisible();
});
