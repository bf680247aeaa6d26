// Main-thread cost of interactions in the built app, in the system Chromium.
// Figures: busy main-thread time per interaction (CDP TaskDuration) and long tasks (>50 ms) seen.
import { type CDPSession, chromium, type Page } from "@playwright/test";
import { findChromium, MISSING_CHROMIUM } from "../e2e/chromium.ts";
import { QUIET, sandboxQuery } from "../e2e/fixtures.ts";
import { serveStatic } from "../scripts/serve-dist.ts";

const METRICS = [
  "TaskDuration",
  "ScriptDuration",
  "RecalcStyleDuration",
  "LayoutDuration",
] as const;

async function metricsMs(cdp: CDPSession): Promise<number[]> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return METRICS.map((name) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000);
}

async function longTasks(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __longTasks: number }).__longTasks);
}

export interface Interaction {
  name: string;
  setup?: (page: Page) => Promise<void>;
  run: (page: Page) => Promise<void>;
  settleMs: number;
  /** A CPU slow-down to measure at (4 for a mid-range phone); the figure then names a frame's budget. */
  cpu?: number;
}

/** One frame at 60 Hz: what a re-list at the slow-down should fit in. */
const FRAME_MS = 1000 / 60;

let purposeFlip = 0;
/**
 * Choosing a purpose over the twelve months from this one: the list is ranked again and redrawn.
 * Two purposes in turn, so that every run re-lists.
 */
export const CHOOSE_PURPOSE: Interaction = {
  name: "choose a purpose (12 months, 4×)",
  cpu: 4,
  setup: async (page) => {
    await page.locator(".month-pager-page:not([inert]) .list-button").click();
    await page.locator(".filter-view").getByRole("button", { name: "Whole year" }).click();
    await page.getByRole("button", { name: "Next 12 months" }).click();
    await page.locator(".purpose-chips").waitFor();
  },
  run: async (page) => {
    purposeFlip++;
    const name = purposeFlip % 2 ? "Wedding" : "Moving";
    await page.locator(".purpose-chips").getByRole("button", { name, exact: true }).click();
  },
  settleMs: 300,
};

export async function measureInteractions(
  interactions: Interaction[],
  repeats = 20,
): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);
  const server = await serveStatic(process.env.SORVANI_DIST ?? "dist");
  const browser = await chromium.launch({ executablePath });
  try {
    console.log(`interactions (Chromium, 390 × 844, median of ${repeats})`);
    for (const interaction of interactions) {
      const page = await browser.newPage({
        viewport: { width: 390, height: 844 },
        locale: "en-US",
      });
      await page.addInitScript(() => {
        localStorage.setItem("sorvani.SETUP_TUTORIAL_DONE_STATUS", "true");
        const w = window as unknown as { __longTasks: number };
        w.__longTasks = 0;
        new PerformanceObserver((list) => {
          w.__longTasks += list.getEntries().length;
        }).observe({ type: "longtask", buffered: true });
        // Each tap's time from the input to the frame that shows its answer (Event Timing).
        const taps: number[] = [];
        (w as unknown as { __taps: number[] }).__taps = taps;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) if (e.name === "click") taps.push(e.duration);
        }).observe({
          type: "event",
          durationThreshold: 16,
          buffered: true,
        } as PerformanceObserverInit);
      });
      await page.goto(`${server.url}/${sandboxQuery(QUIET)}`);
      await page.waitForTimeout(800);
      await interaction.setup?.(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Performance.enable");
      if (interaction.cpu)
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: interaction.cpu });
      const costs: number[][] = METRICS.map(() => []);
      const before = await longTasks(page);
      const tapsBefore = await page.evaluate(
        () => (window as unknown as { __taps: number[] }).__taps.length,
      );
      for (let i = 0; i < repeats; i++) {
        const t0 = await metricsMs(cdp);
        await interaction.run(page);
        await page.waitForTimeout(interaction.settleMs);
        const t1 = await metricsMs(cdp);
        for (const [k, v] of t1.entries()) costs[k].push(v - t0[k]);
      }
      const seen = (await longTasks(page)) - before;
      // The setup's own taps left out.
      const taps = (
        await page.evaluate(() => (window as unknown as { __taps: number[] }).__taps)
      ).slice(tapsBefore);
      const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
      const [task, script, style, layout] = costs.map(median);
      // Taps under 16 ms are not reported by the browser: they count as 16.
      const tapToPaint = median([...taps, ...Array(Math.max(0, repeats - taps.length)).fill(16)]);
      const budget = interaction.cpu
        ? `   tap to paint ${tapToPaint.toFixed(0)} ms (one frame: ${FRAME_MS.toFixed(1)} ms)`
        : "";
      console.log(
        `  ${interaction.name.padEnd(32)} main thread ${task.toFixed(1).padStart(5)} ms (script ${script.toFixed(1)}, style ${style.toFixed(1)}, layout ${layout.toFixed(1)})   long tasks: ${seen}${budget}`,
      );
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
