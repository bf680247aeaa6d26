// Main-thread cost of interactions in the built app, in the system Chromium.
// Figures: busy main-thread time per interaction (CDP TaskDuration) and long tasks (>50 ms) seen.
import { type CDPSession, chromium, type Page } from "@playwright/test";
import { findChromium, MISSING_CHROMIUM } from "../e2e/chromium.ts";
import { QUIET, sandboxQuery } from "../e2e/fixtures.ts";
import { serveStatic } from "../scripts/serve-dist.ts";
import { serveYardstick } from "./yardstick.ts";

/**
 * The order is relied on below, where the medians are unpacked by position as task, script, style
 * and layout.
 */
const METRICS = [
  "TaskDuration",
  "ScriptDuration",
  "RecalcStyleDuration",
  "LayoutDuration",
] as const;

/**
 * The protocol reports running totals in seconds, so this gives milliseconds since counting began
 * and callers must subtract two readings. A metric that is absent counts as 0.
 */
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
  /** The same tap on a plain page of the yardstick, measured in the same run. */
  plain?: { page: string; run: (page: Page) => Promise<void> };
  /** A CPU slow-down to measure at (4 for a mid-range phone); the figure then names a frame's budget. */
  cpu?: number;
}

/** One frame at 60 Hz: what a re-list at the slow-down should fit in. */
const FRAME_MS = 1000 / 60;

/** Taps the centre of the element `selector` finds, by position, as a finger does. */
async function tapAt(page: Page, selector: string, nth: number): Promise<void> {
  const box = await page.locator(selector).nth(nth).boundingBox();
  if (!box) throw new Error(`nothing to tap: ${selector}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

let purposeFlip = 0;
/**
 * Choosing a purpose over the twelve months from this one: the list is ranked again and redrawn.
 * Two purposes in turn, so that every run re-lists; beside a plain page that ranks and lists a
 * year of days the same way with nothing but the DOM.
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
    await tapAt(page, ".purpose-chips button", purposeFlip % 2 ? 0 : 1);
  },
  settleMs: 300,
  plain: {
    page: "plain-list.html",
    run: async (page) => {
      purposeFlip++;
      await tapAt(page, "#chips button", purposeFlip % 2 ? 0 : 1);
    },
  },
};

/** What the page counts from its start: long tasks, and each tap's time to the frame that shows its answer. */
function watchTaps(): void {
  const w = window as unknown as { __longTasks: number; __taps: number[] };
  w.__longTasks = 0;
  w.__taps = [];
  new PerformanceObserver((list) => {
    w.__longTasks += list.getEntries().length;
  }).observe({ type: "longtask", buffered: true });
  // Event Timing: from the input to the frame that shows its answer.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === "click") w.__taps.push(e.duration);
  }).observe({ type: "event", durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** One interaction repeated on a page already set up: its main-thread costs and its taps. */
async function measureRuns(
  page: Page,
  run: (page: Page) => Promise<void>,
  { settleMs, cpu }: Interaction,
  repeats: number,
): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  if (cpu) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
  const costs: number[][] = METRICS.map(() => []);
  const before = await longTasks(page);
  const tapsBefore = await page.evaluate(
    () => (window as unknown as { __taps: number[] }).__taps.length,
  );
  for (let i = 0; i < repeats; i++) {
    const t0 = await metricsMs(cdp);
    await run(page);
    await page.waitForTimeout(settleMs);
    const t1 = await metricsMs(cdp);
    for (const [k, v] of t1.entries()) costs[k].push(v - t0[k]);
  }
  const seen = (await longTasks(page)) - before;
  // The setup's own taps left out.
  const taps = (
    await page.evaluate(() => (window as unknown as { __taps: number[] }).__taps)
  ).slice(tapsBefore);
  const [task, script, style, layout] = costs.map(median);
  // Taps under 16 ms are not reported by the browser: they count as 16.
  const painted = [...taps, ...Array(Math.max(0, repeats - taps.length)).fill(16)];
  const budget = cpu
    ? `   tap to paint ${median(painted).toFixed(0)} ms (${Math.min(...painted).toFixed(0)}–${Math.max(...painted).toFixed(0)}; one frame: ${FRAME_MS.toFixed(1)} ms)`
    : "";
  return `main thread ${task.toFixed(1).padStart(5)} ms (script ${script.toFixed(1)}, style ${style.toFixed(1)}, layout ${layout.toFixed(1)})   long tasks: ${seen}${budget}`;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { data?: { type?: string } };
}
type Span = TraceEvent & { dur: number };

/** The phases of a frame that follow a tap's handler, up to the frame's hand-over to the compositor. */
const FRAME_PHASES = [
  ["style and layout", ["UpdateLayoutTree", "Layout"]],
  ["paint", ["PrePaint", "Paint", "Layerize", "Commit"]],
] as const;
const FRAME_NAMES: readonly string[] = FRAME_PHASES.flatMap(([, names]) => names);

/**
 * The main thread's work for a tap, from a trace of `repeats` more taps: the click's handler,
 * then the style, layout and paint of the frame that shows its answer (to its commit). What a
 * frame's budget has to hold; tracing adds a little of its own.
 */
async function frameWork(
  page: Page,
  run: (page: Page) => Promise<void>,
  settleMs: number,
  repeats: number,
): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on("Tracing.dataCollected", (d) => events.push(...(d.value as unknown as TraceEvent[])));
  await cdp.send("Tracing.start", {
    categories: "devtools.timeline,disabled-by-default-devtools.timeline",
    transferMode: "ReportEvents",
  });
  for (let i = 0; i < repeats; i++) {
    await run(page);
    await page.waitForTimeout(settleMs);
  }
  const complete = new Promise((done) => cdp.once("Tracing.tracingComplete", done));
  await cdp.send("Tracing.end");
  await complete;
  const spans = events.filter((e): e is Span => e.ph === "X" && !!e.dur);
  const clicks = spans.filter((e) => e.name === "EventDispatch" && e.args?.data?.type === "click");
  const rows = clicks.map((click) => {
    const end = click.ts + click.dur;
    const after = spans
      .filter((e) => e.tid === click.tid && e.ts >= end)
      .sort((a, b) => a.ts - b.ts);
    const commit = after.find((e) => e.name === "Commit");
    const until = commit ? commit.ts + commit.dur : end;
    const inFrame = after.filter((e) => FRAME_NAMES.includes(e.name) && e.ts + e.dur <= until);
    // A paint holds the paints of the layers inside it: each counted once.
    const outer = inFrame.filter(
      (e) => !inFrame.some((o) => o !== e && o.ts <= e.ts && e.ts + e.dur <= o.ts + o.dur),
    );
    const sum = (names: readonly string[]) =>
      outer.filter((e) => names.includes(e.name)).reduce((total, e) => total + e.dur / 1000, 0);
    const phases = FRAME_PHASES.map(([, names]) => sum(names));
    const handler = click.dur / 1000;
    return [handler, ...phases, handler + phases.reduce((a, b) => a + b, 0)];
  });
  if (rows.length === 0) return "no tap seen in the trace";
  const [handler, ...rest] = rows[0].map((_, k) => median(rows.map((r) => r[k])));
  const total = rest.pop() ?? 0;
  const phases = FRAME_PHASES.map(([name], k) => `${name} ${rest[k].toFixed(1)}`).join(", ");
  return `in the tap's frame ${total.toFixed(1)} ms (handler ${handler.toFixed(1)}, ${phases}; one frame: ${FRAME_MS.toFixed(1)} ms)`;
}

export async function measureInteractions(
  interactions: Interaction[],
  repeats = 20,
): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);
  const server = await serveStatic(process.env.SORVANI_DIST ?? "dist");
  const yardstick = await serveYardstick();
  const browser = await chromium.launch({ executablePath });
  const newPage = async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: "en-US" });
    await page.addInitScript(watchTaps);
    return page;
  };
  try {
    console.log(`interactions (Chromium, 390 × 844, median of ${repeats})`);
    for (const interaction of interactions) {
      const page = await newPage();
      await page.addInitScript(() =>
        localStorage.setItem("sorvani.SETUP_TUTORIAL_DONE_STATUS", "true"),
      );
      await page.goto(`${server.url}/${sandboxQuery(QUIET)}`);
      await page.waitForTimeout(800);
      await interaction.setup?.(page);
      // The figures of a page, and with a yardstick to measure beside, the work in the tap's frame.
      const report = async (on: Page, run: (page: Page) => Promise<void>, label: string) => {
        console.log(`  ${label.padEnd(32)} ${await measureRuns(on, run, interaction, repeats)}`);
        if (interaction.plain)
          console.log(
            `  ${"".padEnd(32)} ${await frameWork(on, run, interaction.settleMs, repeats)}`,
          );
      };
      await report(page, interaction.run, interaction.name);
      await page.close();
      if (!interaction.plain) continue;
      const plain = await newPage();
      await plain.goto(`${yardstick.url}/${interaction.plain.page}`);
      await report(plain, interaction.plain.run, "  the plain page, the same tap");
      await plain.close();
    }
  } finally {
    await browser.close();
    await server.close();
    await yardstick.close();
  }
}
