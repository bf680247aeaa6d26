// First load and paging as a new user meets them: 390 × 844, 4× CPU slow-down, a slow mobile
// network (150 ms latency, 1.6 Mbit/s). The app and a plain static page of the same month are
// measured in the same run, so their ratio holds where a time would not.
import { type Browser, type CDPSession, chromium, type Page } from "@playwright/test";
import { findChromium, MISSING_CHROMIUM } from "../e2e/chromium.ts";
import { QUIET, sandboxQuery } from "../e2e/fixtures.ts";
import { serveStatic } from "../scripts/serve-dist.ts";

const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return { min: s[0], median: s[Math.floor(s.length / 2)], max: s[s.length - 1] };
};
const fmt = (xs: number[], unit: string, digits = 0) => {
  const { min, median, max } = stats(xs);
  return `${median.toFixed(digits)} ${unit} (min ${min.toFixed(digits)}, max ${max.toFixed(digits)})`;
};

async function slowPage(
  browser: Browser,
  locale: string,
): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale,
    timezoneId: "Asia/Tokyo",
    serviceWorkers: "block",
  });
  // tsx names the functions it compiles through a helper the page lacks; the page gets one.
  await context.addInitScript({ content: "globalThis.__name = (f) => f;" });
  const page = await context.newPage();
  // No fake clock: it would stop performance.now(), which times the paint.
  await page.addInitScript(() => {
    localStorage.setItem("sorvani.SETUP_TUTORIAL_DONE_STATUS", "true");
    const w = window as unknown as { __painted?: number; __longTasks: number };
    w.__longTasks = 0;
    new PerformanceObserver((list) => {
      w.__longTasks += list.getEntries().length;
    }).observe({ type: "longtask", buffered: true });
    // The first frame that holds the month's title and grid; it paints right after.
    const look = () => {
      if (
        document.querySelector(".month-title") &&
        document.querySelectorAll(".month-grid td").length >= 28
      )
        w.__painted = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", NETWORK);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return { page, cdp };
}

interface Load {
  paintedMs: number;
  bytes: number;
  requests: number;
}

async function load(browser: Browser, url: string, locale: string): Promise<Load> {
  const { page, cdp } = await slowPage(browser, locale);
  let bytes = 0;
  let requests = 0;
  cdp.on("Network.loadingFinished", (e) => {
    bytes += e.encodedDataLength;
    requests++;
  });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __painted?: number }).__painted);
  const paintedMs = await page.evaluate(
    () => (window as unknown as { __painted: number }).__painted,
  );
  // Everything the first visit fetches, the chunks fetched after the first paint included.
  await page.waitForLoadState("networkidle");
  await page.context().close();
  return { paintedMs, bytes, requests };
}

/** Long tasks and missed frames over `count` moves, each given time to settle. */
async function paging(page: Page, count: number, move: (i: number) => Promise<void>) {
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number; __frames: number[]; __watch: boolean };
    w.__longTasks = 0;
    w.__frames = [];
    w.__watch = true;
    const tick = (t: number) => {
      w.__frames.push(t);
      if (w.__watch) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (let i = 0; i < count; i++) await move(i);
  return page.evaluate(() => {
    const w = window as unknown as { __longTasks: number; __frames: number[]; __watch: boolean };
    w.__watch = false;
    const frame = 1000 / 60;
    let missed = 0;
    let expected = 0;
    for (let i = 1; i < w.__frames.length; i++) {
      const gap = Math.round((w.__frames[i] - w.__frames[i - 1]) / frame);
      expected += Math.max(1, gap);
      missed += Math.max(0, gap - 1);
    }
    return { longTasks: w.__longTasks, missedShare: expected ? missed / expected : 0 };
  });
}

export async function measureFirstLoad(runs = 5): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);
  const app = await serveStatic("dist");
  const yardstick = await serveStatic("bench");
  const browser = await chromium.launch({ executablePath });
  try {
    console.log(
      `first load (390 × 844, 4× CPU, 150 ms / 1.6 Mbit/s; ${runs} runs: median, min, max)`,
    );
    const ratios: number[] = [];
    const statics: number[] = [];
    for (const locale of ["ja-JP", "en-US"]) {
      const loads: Load[] = [];
      for (let i = 0; i < runs; i++) {
        loads.push(await load(browser, `${app.url}/${sandboxQuery(QUIET)}`, locale));
        const plain = await load(browser, `${yardstick.url}/static-month.html`, locale);
        statics.push(plain.paintedMs);
        ratios.push(loads[i].paintedMs / plain.paintedMs);
      }
      console.log(
        `  ${locale}  ${fmt(
          loads.map((l) => l.bytes / 1024),
          "KB",
        )} in ${fmt(
          loads.map((l) => l.requests),
          "requests",
        )}`,
      );
      console.log(
        `         title and grid painted ${fmt(
          loads.map((l) => l.paintedMs),
          "ms",
        )}`,
      );
    }
    console.log(`  static page of the same month: painted ${fmt(statics, "ms")}`);
    console.log(`  app / static page ratio        ${fmt(ratios, "×", 2)}`);

    const { page } = await slowPage(browser, "en-US");
    await page.goto(`${app.url}/${sandboxQuery(QUIET)}`);
    await page.waitForLoadState("networkidle");
    const next = page.getByRole("button", { name: "Next month", exact: true });
    const previous = page.getByRole("button", { name: "Previous month", exact: true });
    const slides = await paging(page, 15, async (i) => {
      await (i % 2 ? previous : next).click();
      await page.waitForTimeout(500);
    });
    const swipes = await paging(page, 15, async (i) => {
      const dx = i % 2 ? 240 : -240;
      await page.mouse.move(200, 400);
      await page.mouse.down();
      for (let s = 1; s <= 8; s++) await page.mouse.move(200 + (dx * s) / 8, 400);
      await page.mouse.up();
      await page.waitForTimeout(600);
    });
    const dialogs = await paging(page, 5, async () => {
      await page.getByRole("button", { name: "Highlighted Rokuyo", exact: true }).click();
      await page.locator("md-dialog.highlight-dialog[open]").waitFor();
      await page.waitForTimeout(400);
      await page.keyboard.press("Escape");
      await page.waitForTimeout(400);
    });
    const pct = (x: number) => `${(100 * x).toFixed(1)} %`;
    console.log(`paging at 4× CPU`);
    console.log(
      `  15 arrow slides   long tasks ${slides.longTasks}, missed frames ${pct(slides.missedShare)}`,
    );
    console.log(
      `  15 swipes         long tasks ${swipes.longTasks}, missed frames ${pct(swipes.missedShare)}`,
    );
    console.log(`  5 highlight dialogs opened and closed: long tasks ${dialogs.longTasks}`);
    await page.context().close();
  } finally {
    await browser.close();
    await app.close();
    await yardstick.close();
  }
}
