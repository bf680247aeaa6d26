import { expect, type Page } from "@playwright/test";

export interface OpenOptions {
  /** navigator.languages as the device lists them; [] for a device that reports none. */
  languages?: string[];
  /** Local wall-clock time of the device, e.g. "2024-05-17T10:00:00" (the tests run in Asia/Tokyo). */
  now?: string;
  colorScheme?: "light" | "dark";
  /** A clock that runs on (page.clock.runFor moves it) instead of one that stands still. */
  runningClock?: boolean;
  /** Stored preferences to start with, by key (values as the store keeps them). */
  settings?: Record<string, boolean | number | string>;
  /** Start with the tutorial already done (the default), so it does not cover the screen. */
  tutorialDone?: boolean;
  /** Answers of the sandbox services (`sandbox.<name>` URL parameters); the default is QUIET. */
  sandbox?: Record<string, string>;
  /** The path opened, "/" unless told. */
  path?: string;
  /** Wait for the app's own title (the default), or return once the page has started. */
  waitForApp?: boolean;
}

/** The title once the app runs: the month the page draws before the app's code has come is inert. */
export const APP_TITLE = "#app:not([data-prepainted]) .title-bar h1";

/** No consent asked, no ads served: the screens as they are without the ad services. */
export const QUIET: Record<string, string> = { consentUpdate: "fail", ads: "fail" };

export function sandboxQuery(sandbox: Record<string, string>): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(sandbox)) query.set(`sandbox.${name}`, value);
  const text = query.toString();
  return text ? `?${text}` : "";
}

export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  const { languages, now = "2024-05-17T10:00:00", colorScheme = "light", settings = {} } = options;
  await page.emulateMedia({ colorScheme });
  if (options.runningClock) await page.clock.install({ time: new Date(`${now}+09:00`) });
  else await page.clock.setFixedTime(new Date(`${now}+09:00`));
  if (languages) {
    await page.addInitScript((langs) => {
      Object.defineProperty(Navigator.prototype, "languages", { get: () => langs });
      Object.defineProperty(Navigator.prototype, "language", { get: () => langs[0] ?? "" });
    }, languages);
  }
  const stored = { SETUP_TUTORIAL_DONE_STATUS: options.tutorialDone ?? true, ...settings };
  await page.addInitScript((entries) => {
    // Seed once per test, not on every reload.
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`sorvani.${key}`, JSON.stringify(value));
    }
  }, stored);
  const url = `${options.path ?? "/"}${sandboxQuery(options.sandbox ?? QUIET)}`;
  if (options.waitForApp === false) {
    await page.goto(url, { waitUntil: "commit" });
    return;
  }
  await page.goto(url);
  await page.locator(APP_TITLE).waitFor();
}

export async function crashLog(page: Page) {
  return page.evaluate(
    () => (window as unknown as { __sorvaniCrashLog: unknown[] }).__sorvaniCrashLog,
  );
}

/** The month page in view. */
export function currentPage(page: Page) {
  return page.locator(".month-pager-page:not([inert])");
}

export function bottomItem(page: Page, name: string) {
  return page.getByRole("navigation").getByRole("button", { name, exact: true });
}

/** Drags the month pager horizontally by `dx` pixels with the mouse, as a finger would. */
export async function swipe(page: Page, dx: number) {
  const box = await page.locator(".month-pager").boundingBox();
  if (!box) throw new Error("no pager");
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y, { steps: 2 });
  await page.mouse.up();
  await page.waitForTimeout(400);
}

/** The labels of the 42 cells of the month in view, "" for blanks, and its week-row count. */
export async function gridOf(page: Page) {
  const grid = currentPage(page).locator("table.month-grid");
  const labels = await grid.locator(".day-number").allTextContents();
  const rows = await grid.locator("tbody tr").count();
  return { labels, rows };
}

/** Stored value of a setting as the app wrote it. */
export async function stored(page: Page, key: string) {
  return page.evaluate((k) => {
    const v = localStorage.getItem(`sorvani.${k}`);
    return v === null ? undefined : JSON.parse(v);
  }, key);
}

/** What the sandbox services were asked, in order. */
export async function sandboxLog(page: Page) {
  return page.evaluate(
    () =>
      (
        window as unknown as {
          __sorvaniSandbox?: Array<{ type: string } & Record<string, unknown>>;
        }
      ).__sorvaniSandbox ?? [],
  );
}

/**
 * Waits until the sandbox has logged an answer of `type` (and `fields`), then for the frames
 * that would draw what it brought: a test that says something did not show waits for the answer
 * that would have shown it, not for a fixed time.
 */
export async function answered(page: Page, type: string, fields: Record<string, unknown> = {}) {
  await expect
    .poll(async () =>
      (await sandboxLog(page)).some(
        (e) => e.type === type && Object.entries(fields).every(([k, v]) => e[k] === v),
      ),
    )
    .toBe(true);
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  );
}

/** Records the addresses the app opens outside itself. */
export async function recordOpened(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** The contrast ratio of two CSS colours as getComputedStyle gives them ("rgb(r, g, b)"). */
export function colourContrast(a: string, b: string): number {
  const luminance = (css: string) => {
    const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
