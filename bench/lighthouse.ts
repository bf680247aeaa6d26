// Lighthouse's mobile figures (its default preset: a simulated slow 4G and 4× CPU) for the app
// and the static page of the same month, a first visit and a second one, in the system Chromium.
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { findChromium, MISSING_CHROMIUM } from "../e2e/chromium.ts";
import { QUIET, sandboxQuery } from "../e2e/fixtures.ts";
import { serveStatic } from "../scripts/serve-dist.ts";
import { serveYardstick } from "./yardstick.ts";

/**
 * The score runs from 0 to 1; the other four are in milliseconds.
 */
interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  fid: number;
}

/**
 * `devtools`: Chrome's own throttling, applied while the page loads, rather than Lighthouse's
 * simulation from an unthrottled load, which reads a repeat visit served by the worker as faster
 * than the same runs observe it.
 */
async function audit(
  port: number,
  url: string,
  secondVisit: boolean,
  throttlingMethod: "simulate" | "devtools" = "simulate",
): Promise<Figures> {
  const result = await lighthouse(
    url,
    {
      port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
      // A second visit keeps what the first left: the cache, the worker, the stored settings.
      disableStorageReset: secondVisit,
      throttlingMethod,
    },
    undefined,
  );
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: lhr.categories.performance?.score ?? Number.NaN,
    fcp: value("first-contentful-paint"),
    lcp: value("largest-contentful-paint"),
    tbt: value("total-blocking-time"),
    fid: value("max-potential-fid"),
  };
}

type Visits = [Figures, Figures, Figures];

/**
 * Each page in a fresh browser profile: first its first visit, then its second, simulated and
 * under Chrome's own throttling.
 */
async function visits(chromePath: string, url: string): Promise<Visits> {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ["--headless=new", "--no-sandbox", "--lang=en-US"],
  });
  try {
    const first = await audit(chrome.port, url, false);
    const second = await audit(chrome.port, url, true);
    const observed = await audit(chrome.port, url, true, "devtools");
    return [first, second, observed];
  } finally {
    chrome.kill();
  }
}

/**
 * For the default three runs this is the second smallest value.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function measureLighthouse(runs = 3): Promise<void> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error(MISSING_CHROMIUM);
  const app = await serveStatic(process.env.SORVANI_DIST ?? "dist");
  const yardstick = await serveYardstick();
  try {
    const apps: Visits[] = [];
    const plains: Visits[] = [];
    for (let i = 0; i < runs; i++) {
      apps.push(await visits(chromePath, `${app.url}/${sandboxQuery(QUIET)}`));
      plains.push(await visits(chromePath, `${yardstick.url}/static-month.html`));
    }
    console.log(
      `Lighthouse mobile (simulated slow 4G, 4× CPU; median of ${runs} runs, interleaved with the static page of a month)`,
    );
    const row = (name: string, pick: (f: Figures) => number, digits: number, unit: string) => {
      const cell = (xs: Visits[], v: 0 | 1 | 2) =>
        `${median(xs.map((x) => pick(x[v]))).toFixed(digits)}${unit}`.padStart(8);
      const cells = (xs: Visits[]) => `${cell(xs, 0)} / ${cell(xs, 1)} / ${cell(xs, 2)}`;
      console.log(`  ${name.padEnd(26)} app ${cells(apps)}    static page ${cells(plains)}`);
    };
    console.log(
      `  ${"".padEnd(26)}     first / second / second under Chrome's throttling, each side`,
    );
    row("performance score", (f) => f.score, 2, "");
    const scores = [0, 1, 2].map((v) => median(apps.map((x) => x[v as 0 | 1 | 2].score)));
    console.log(
      `  ${"".padEnd(26)} target ≥ 0.95 each visit: ${scores.every((s) => s >= 0.95) ? "met" : "not met"}`,
    );
    row("first contentful paint", (f) => f.fcp, 0, " ms");
    row("largest contentful paint", (f) => f.lcp, 0, " ms");
    row("total blocking time", (f) => f.tbt, 0, " ms");
    row("max potential input delay", (f) => f.fid, 0, " ms");
  } finally {
    await app.close();
    await yardstick.close();
  }
}
