// First loads and taps as a phone meets them: 390 × 844, 4× CPU slow-down, a slow mobile network
// (150 ms latency, 1.6 Mbit/s). The app is measured beside plain pages in the same run,
// interleaved, so that their ratio holds where a time would not on a shared machine.
import { type Browser, type BrowserContext, chromium, type Page } from "@playwright/test";
import { findChromium, MISSING_CHROMIUM } from "../e2e/chromium.ts";
import { QUIET, sandboxQuery } from "../e2e/fixtures.ts";
import { serveStatic } from "../scripts/serve-dist.ts";
import { serveYardstick } from "./yardstick.ts";

const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const median = (xs: number[]) => sorted(xs)[Math.floor(xs.length / 2)];
const spread = (xs: number[], digits = 0, unit = "") => {
  const s = sorted(xs);
  const f = (x: number) => `${x.toFixed(digits)}${unit}`;
  return `${f(median(xs))} (${f(s[0])}–${f(s[s.length - 1])})`;
};

/** What the recorder keeps on the page's window. */
type Recorded = {
  __lcp: number;
  __frame?: number;
  __half?: number;
  __full?: number;
  __blocking: number;
  __longTasks: number;
};

/** What every measured page records: its largest paint, the month's first frame, long tasks. */
function recorder() {
  const w = window as unknown as Recorded;
  w.__lcp = 0;
  w.__blocking = 0;
  w.__longTasks = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__lcp = e.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      w.__blocking += Math.max(0, e.duration - 50);
      w.__longTasks++;
    }
  }).observe({ type: "longtask", buffered: true });
  // The frame at which the page's own drawing of the month started its fade.
  new MutationObserver(() => {
    const start = document.getElementById("app")?.dataset.fadeStart;
    if (start !== undefined && w.__frame === undefined) w.__frame = Number(start);
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ["data-fade-start"] });
  // The frames at which the month in view is first seen at half and at full opacity: the largest
  // paint of a month that fades in is its first frame, at a few percent.
  const look = (now: number) => {
    const grid =
      document.querySelector('.month-pager-page[style*="translate3d(0%"] .month-grid') ??
      document.querySelector(".month-grid");
    const area = grid?.closest(".month-scroll-area") ?? grid;
    const opacity = area ? Number(getComputedStyle(area).opacity) : 0;
    if (opacity >= 0.5) w.__half ??= now;
    if (opacity >= 1) w.__full ??= now;
    if (w.__full === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  try {
    localStorage.setItem("sorvani.SETUP_TUTORIAL_DONE_STATUS", "true");
  } catch {
    // The yardstick pages store nothing.
  }
}

async function slowContext(browser: Browser, locale: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale,
    timezoneId: "Asia/Tokyo",
  });
  // tsx names the functions it compiles through a helper the page lacks; the page gets one.
  await context.addInitScript({ content: "globalThis.__name = (f) => f;" });
  await context.addInitScript(recorder);
  return context;
}

/**
 * The CPU slow-down: 4×, a mid-range phone. SORVANI_CPU sets another, for a fast host on which
 * 4× leaves the app's tasks just under 50 ms and its blocking reads near zero.
 */
const CPU_RATE = Number(process.env.SORVANI_CPU ?? 4);

async function throttle(page: Page, network: boolean, rate = CPU_RATE): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  if (network) await cdp.send("Network.emulateNetworkConditions", NETWORK);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

interface Load {
  lcp: number;
  /** The pre-painted month's first frame, when there was one. */
  frame: number | undefined;
  /** Bytes on the wire that had arrived by the largest paint. */
  bytesBefore: number;
  /** The frames at which the month was first seen at half and at full opacity. */
  half: number;
  full: number;
  /** The load's long tasks, to the end of the wait: their time past 50 ms, and their count. */
  blocking: number;
  longTasks: number;
}

async function measure(page: Page, url: string): Promise<Load> {
  await page.goto(url);
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(800);
  return page.evaluate(() => {
    const w = window as unknown as Recorded;
    const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
    let bytes = nav.transferSize;
    for (const r of performance.getEntriesByType("resource") as PerformanceResourceTiming[])
      if (r.responseEnd <= w.__lcp) bytes += r.transferSize;
    return {
      lcp: w.__lcp,
      frame: w.__frame,
      bytesBefore: bytes,
      half: w.__half ?? Number.NaN,
      full: w.__full ?? Number.NaN,
      blocking: w.__blocking,
      longTasks: w.__longTasks,
    };
  });
}

type Kind = "first visit" | "repeat visit" | "offline start";
/** The largest paint's ratio to the static page's each start is held to. */
const LCP_TARGET: Record<Kind, number> = {
  "first visit": 1.25,
  "repeat visit": 1.05,
  "offline start": 1.05,
};
const KINDS: Kind[] = ["first visit", "repeat visit", "offline start"];

/** One user's three starts of the app (the worker installed by the first), then the yardstick's. */
async function oneRound(browser: Browser, appUrl: string, staticUrl: string, locale: string) {
  const app: Partial<Record<Kind, Load>> = {};
  const plain: Partial<Record<Kind, Load>> = {};
  {
    const context = await slowContext(browser, locale);
    const page = await context.newPage();
    await throttle(page, true);
    app["first visit"] = await measure(page, appUrl);
    await page.evaluate(() => navigator.serviceWorker?.ready);
    app["repeat visit"] = await measure(page, appUrl);
    await context.setOffline(true);
    app["offline start"] = await measure(page, appUrl);
    await context.close();
  }
  {
    const context = await slowContext(browser, locale);
    const page = await context.newPage();
    await throttle(page, true);
    plain["first visit"] = await measure(page, staticUrl);
    plain["repeat visit"] = await measure(page, staticUrl);
    // A static page has no worker: offline, it is its cached repeat visit that compares.
    plain["offline start"] = plain["repeat visit"];
    await context.close();
  }
  return { app, plain };
}

export async function measureFirstLoad(runs = 5): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);
  const app = await serveStatic(process.env.SORVANI_DIST ?? "dist");
  const yardstick = await serveYardstick();
  const browser = await chromium.launch({ executablePath });
  try {
    console.log(
      `largest contentful paint (390 × 844, ${CPU_RATE}× CPU, 150 ms / 1.6 Mbit/s; ${runs} runs a language, interleaved with a static page of the same month: median (min–max))`,
    );
    for (const locale of ["ja-JP", "en-US"]) {
      const rounds = [];
      for (let i = 0; i < runs; i++)
        rounds.push(
          await oneRound(
            browser,
            `${app.url}/${sandboxQuery(QUIET)}`,
            `${yardstick.url}/static-month.html`,
            locale,
          ),
        );
      console.log(`  ${locale}`);
      for (const kind of KINDS) {
        const a = rounds.map((r) => r.app[kind] as Load);
        const p = rounds.map((r) => r.plain[kind] as Load);
        const ratio = median(a.map((l, i) => l.lcp / p[i].lcp));
        const target = LCP_TARGET[kind];
        const frames = a.map((l) => l.frame).filter((f): f is number => f !== undefined);
        console.log(
          `    ${kind.padEnd(14)} app ${spread(
            a.map((l) => l.lcp),
            0,
            " ms",
          )}, static ${spread(
            p.map((l) => l.lcp),
            0,
            " ms",
          )}, ratio ${spread(
            a.map((l, i) => l.lcp / p[i].lcp),
            2,
            "×",
          )} (target ≤ ${target.toFixed(2)}×: ${ratio <= target ? "met" : "not met"}); month's first frame ${frames.length ? spread(frames, 0, " ms") : "none"}; ${spread(
            a.map((l) => l.bytesBefore / 1024),
            1,
            " KB",
          )} on the wire before it; blocking ${spread(
            a.map((l) => l.blocking),
            0,
            " ms",
          )} in ${spread(a.map((l) => l.longTasks))} long tasks, static ${spread(
            p.map((l) => l.blocking),
            0,
            " ms",
          )}`,
        );
        console.log(
          `    ${"".padEnd(14)} month at half opacity: app ${spread(
            a.map((l) => l.half),
            0,
            " ms",
          )}, static ${spread(
            p.map((l) => l.half),
            0,
            " ms",
          )}; at full: app ${spread(
            a.map((l) => l.full),
            0,
            " ms",
          )}, static ${spread(
            p.map((l) => l.full),
            0,
            " ms",
          )}`,
        );
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await yardstick.close();
  }
}

interface Series {
  name: string;
  run: (page: Page, at: (item: number) => [number, number]) => Promise<void>;
}

const SERIES: Series[] = [
  {
    name: "15 slides",
    run: async (page, at) => {
      for (let i = 0; i < 15; i++) {
        await page.mouse.click(...at(i % 2 ? 2 : 4));
        await page.waitForTimeout(500);
      }
    },
  },
  {
    name: "15 swipes",
    run: async (page) => {
      for (let i = 0; i < 15; i++) {
        const dx = i % 2 ? 240 : -240;
        await page.mouse.move(200, 400);
        await page.mouse.down();
        for (let s = 1; s <= 8; s++) await page.mouse.move(200 + (dx * s) / 8, 400);
        await page.mouse.up();
        await page.waitForTimeout(600);
      }
    },
  },
  {
    name: "10 dialog openings",
    run: async (page, at) => {
      for (let i = 0; i < 10; i++) {
        await page.mouse.click(...at(6));
        await page.waitForTimeout(400);
        await page.keyboard.press("Escape");
        await page.waitForTimeout(400);
      }
    },
  },
  {
    name: "5 settings visits",
    run: async (page, at) => {
      for (let i = 0; i < 5; i++) {
        await page.mouse.click(...at(0));
        await page.waitForTimeout(500);
        await page.mouse.click(...at(3));
        await page.waitForTimeout(500);
      }
    },
  },
];

type Start = "first visit" | "returning start";

/**
 * Blocking time (each long task's time past 50 ms) and the count of long tasks of each series,
 * from a fresh start of `url`: a first visit (nothing cached, the tutorial already seen), or a
 * returning user's, with the web font cached.
 */
async function blocking(
  browser: Browser,
  url: string,
  bar: string,
  rate: number,
  start: Start,
): Promise<number[][]> {
  const out: number[][] = [];
  for (const series of SERIES) {
    const context = await slowContext(browser, "en-US");
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForLoadState("networkidle");
    if (start === "returning start") {
      await page.reload();
      await page.waitForLoadState("networkidle");
    }
    await page.waitForTimeout(1000);
    // Positions are read before the slow-down: naming buttons at 4× makes long tasks of its own.
    const centres = await page.evaluate(
      (selector) =>
        [...document.querySelectorAll(selector)].map((el) => {
          const r = el.getBoundingClientRect();
          return [r.x + r.width / 2, r.y + r.height / 2] as [number, number];
        }),
      bar,
    );
    await throttle(page, false, rate);
    await page.evaluate(() => {
      const w = window as unknown as { __blocking: number; __longTasks: number };
      w.__blocking = 0;
      w.__longTasks = 0;
    });
    await series.run(page, (i) => centres[i]);
    await page.waitForTimeout(500);
    out.push(
      await page.evaluate(() => {
        const w = window as unknown as { __blocking: number; __longTasks: number };
        return [w.__blocking, w.__longTasks];
      }),
    );
    await context.close();
  }
  return out;
}

/**
 * The rates the blocking is measured at: 4× and 5× (SORVANI_CPU sets the first; on a fast host
 * the app's tasks sit just under 50 ms at 4× and show only at 5×), or BENCH_CPU_RATES's list
 * ("4,8").
 */
const BLOCKING_RATES = process.env.BENCH_CPU_RATES
  ? process.env.BENCH_CPU_RATES.split(",").map(Number)
  : [CPU_RATE, CPU_RATE + 1];

/** Blocking at each of BLOCKING_RATES, on a first visit and a returning start. */
export async function measureBlocking(runs = Number(process.env.BENCH_RUNS ?? 3)): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);
  const app = await serveStatic(process.env.SORVANI_DIST ?? "dist");
  const yardstick = await serveYardstick();
  const browser = await chromium.launch({ executablePath });
  try {
    for (const rate of BLOCKING_RATES) {
      for (const start of ["first visit", "returning start"] as const) {
        const apps: number[][][] = [];
        const plains: number[][][] = [];
        for (let i = 0; i < runs; i++) {
          const appUrl = `${app.url}/${sandboxQuery(QUIET)}`;
          apps.push(await blocking(browser, appUrl, ".bottom-item", rate, start));
          const plainUrl = `${yardstick.url}/plain-page.html`;
          plains.push(await blocking(browser, plainUrl, "nav button", rate, start));
        }
        console.log(
          `blocking at ${rate}× CPU, ${start} (${runs} runs interleaved with a plain-script page doing the same; median (min–max))`,
        );
        console.log(
          `  ${"".padEnd(20)} ${"app: time past 50 ms".padEnd(24)} ${"plain page: time past 50 ms".padEnd(30)} app: long tasks (count)`,
        );
        SERIES.forEach((series, s) => {
          console.log(
            `  ${series.name.padEnd(20)} ${spread(
              apps.map((r) => r[s][0]),
              0,
              " ms",
            ).padEnd(24)} ${spread(
              plains.map((r) => r[s][0]),
              0,
              " ms",
            ).padEnd(30)} ${spread(apps.map((r) => r[s][1]))}`,
          );
        });
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await yardstick.close();
  }
}
