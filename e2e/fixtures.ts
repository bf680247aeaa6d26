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

/**
 * The title of the month at rest in view. During a slide two pages are in view and none at
 * rest, so a wait on it lasts until the slide has ended, whatever the host's speed.
 */
export function monthTitleShown(page: Page) {
  return page
    .locator('.month-pager-page:not([inert])[style*="translate3d(0%"]')
    .getByRole("heading", { level: 2 });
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
  await pagerAtRest(page);
}

/**
 * Reloads once the history entry a closed page or dialog made has been taken back: its
 * `history.back()` completes later, and a reload in the middle of it is aborted.
 */
export async function reloadSettled(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(
        () => (history.state as { sorvaniBack?: unknown } | null)?.sorvaniBack === true,
      ),
    )
    .toBe(false);
  await page.reload();
}

/** Two animation frames: what a change just made brings has been drawn, or would have been. */
export async function twoFrames(page: Page) {
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  );
}

/**
 * Waits until the month pager is at rest: every page at a whole page's offset, the one at 0 in
 * view, its neighbours beside it and each of them drawn whole (a neighbour is built in steps
 * after a move). Two frames first, so that a move just asked for has begun.
 */
export async function pagerAtRest(page: Page) {
  await twoFrames(page);
  await page.waitForFunction(() => {
    const lastPage = (2040 - 1950) * 12 + 11;
    const pages = [...document.querySelectorAll<HTMLElement>(".month-pager-page")];
    const offsets = pages.map((p) => {
      const m = /^translate3d\((-?\d+)%, 0(?:px)?, 0(?:px)?\)$/.exec(p.style.transform);
      return m ? Number(m[1]) / 100 : Number.NaN;
    });
    if (pages.some((p, i) => !Number.isInteger(offsets[i]) || p.inert !== (offsets[i] !== 0)))
      return false;
    const here = pages[offsets.indexOf(0)];
    if (!here) return false;
    const at = Number(here.dataset.page);
    const wanted = [-1, 0, 1].filter((o) => at + o >= 0 && at + o <= lastPage);
    if (offsets.length !== wanted.length || wanted.some((o) => !offsets.includes(o))) return false;
    // Whole: its last day is drawn.
    return pages.every((p) => {
      const n = Number(p.dataset.page);
      const days = new Date(1950 + Math.floor(n / 12), (n % 12) + 1, 0).getDate();
      const labels = [...p.querySelectorAll(".day-number")].map((d) => Number(d.textContent));
      return labels.includes(days);
    });
  });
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

/**
 * Waits until every animation and transition of `target` and of what lies inside it (its
 * pseudo-elements and shadow trees too) has ended; endless ones (a pulse) are left out. What a
 * contrast check measures mid-fade is paler than what stays.
 */
export async function motionEnded(target: ReturnType<Page["locator"]>) {
  await expect
    .poll(() =>
      target.evaluate(
        (root) =>
          document.getAnimations().filter((a) => {
            const timing = a.effect?.getComputedTiming();
            if (a.playState === "finished" || timing?.endTime === Infinity) return false;
            let node: Node | null | undefined = (a.effect as KeyframeEffect | null)?.target;
            while (node && node !== root) node = node.parentNode ?? (node as ShadowRoot).host;
            return node === root;
          }).length,
      ),
    )
    .toBe(0);
}

/**
 * Waits until one of the app's dialogs has opened: shown modal (`open`: before it, keys and taps
 * reach the page behind), past the frame that focuses it and starts its motion (its focus
 * sentinels take the focus from then on), and with that motion ended.
 */
export async function dialogOpened(dialog: ReturnType<Page["locator"]>) {
  await expect(dialog).toHaveAttribute("open", "");
  await expect(dialog.locator(':scope > .focus-sentinel:not([tabindex="0"])')).toHaveCount(0);
  await motionEnded(dialog);
}

/**
 * Waits until the title bar's menu has opened: its opening motion ends by moving the focus to
 * its first entry, so an entry focused before then loses the focus to it.
 */
export async function menuOpened(page: Page) {
  const menu = page.locator("md-menu");
  await expect(menu).toHaveAttribute("open", "");
  await expect(menu.locator("md-menu-item").first()).toBeFocused();
}

/** Taps `button` and waits until the menu it opens has opened (its first entry focused). */
export async function openMenu(page: Page, button: ReturnType<Page["locator"]>) {
  await button.click();
  await menuOpened(page);
}
