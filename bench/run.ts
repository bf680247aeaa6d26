// Prints performance figures. Nothing here passes or fails on time.
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { measureBlocking, measureFirstLoad } from "./first-load.ts";
import { CHOOSE_PURPOSE, type Interaction, measureInteractions } from "./interactions.ts";
import { measureLighthouse } from "./lighthouse.ts";

/**
 * Sorts a copy, so the caller's array keeps its order. The middle index rounds down: 15 samples
 * give index 7, the true middle, while an even count gives the upper of the two middle values, so
 * [1, 2, 3, 4] gives 3. An empty list gives undefined.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

function almanacSizes() {
  console.log("almanac data shipped (generated modules)");
  let raw = 0;
  let gz = 0;
  for (const file of [
    "rokuyo-months.ts",
    "holiday-days.ts",
    "solar-terms.ts",
    "seasonal-days.ts",
    "moon-phases.ts",
    "pentads.ts",
  ]) {
    // Read without an encoding, so the length below counts bytes. The path is relative, so the
    // script has to start in the project's root.
    const text = readFileSync(`src/almanac/generated/${file}`);
    const zipped = gzipSync(text, { level: 9 }).length;
    raw += text.length;
    // The total adds up files compressed one by one; it is not the size of all six compressed
    // together.
    gz += zipped;
    console.log(
      `  ${file.padEnd(20)} ${String(text.length).padStart(6)} B raw ${String(zipped).padStart(6)} B gzip`,
    );
  }
  console.log(
    `  ${"total".padEnd(20)} ${String(raw).padStart(6)} B raw ${String(gz).padStart(6)} B gzip`,
  );
}

function almanacLookups(runs = 15) {
  const samples: Array<Record<string, number | boolean | null>> = [];
  for (let i = 0; i < runs; i++) {
    // The first lookups build or unpack tables that later ones reuse, so each sample needs a
    // process of its own; repeated in one process, the later samples would find the tables ready.
    // A probe that exits with an error throws here and ends the whole run.
    const out = execFileSync(
      process.execPath,
      ["--expose-gc", "--import", "tsx", "bench/almanac-probe.ts"],
      {
        encoding: "utf8",
      },
    );
    // The probe's result is the last line it prints, as JSON; anything printed before it is
    // ignored.
    samples.push(JSON.parse(out.trim().split("\n").at(-1) as string));
  }
  // Takes the median of each figure by itself, so two printed rows may come from different
  // processes.
  const pick = (k: string) => median(samples.map((s) => s[k] as number));
  console.log(`almanac lookups (median of ${runs} fresh processes)`);
  console.log(
    `  first rokuyo lookup (builds 1,092 months)   ${pick("firstRokuyoMs").toFixed(3)} ms`,
  );
  console.log(
    `  first holiday lookup (builds 1,092 months)  ${pick("firstHolidayMs").toFixed(3)} ms`,
  );
  console.log(`  later lookup                                ${pick("lookupNs").toFixed(1)} ns`);
  console.log(
    `  heap growth per later lookup                ${pick("bytesPerLookup").toFixed(4)} B`,
  );
  console.log(`  lookup returns the table's own list         ${samples.every((s) => s.sameList)}`);
  console.log(
    `  first chosen-day lookup (unpacks the terms) ${pick("firstNotesMs").toFixed(3)} ms`,
  );
  console.log(
    `  later chosen-day lookup (a cell's marks)    ${pick("notesLookupNs").toFixed(1)} ns`,
  );
  console.log(`  a selected day's whole notes               ${pick("dayAlmanacNs").toFixed(1)} ns`);
  console.log(`  first Moon lookup (unpacks 4,505 phases)    ${pick("firstMoonMs").toFixed(3)} ms`);
  console.log(`  a day's phase, 正午月齢 and lit part        ${pick("moonDayNs").toFixed(1)} ns`);
  console.log(`  a day's 七十二候                            ${pick("pentadNs").toFixed(1)} ns`);
}

const DIST = process.env.SORVANI_DIST ?? "dist";
const gz = (text: string | Buffer) => gzipSync(text, { level: 9 }).length;

/**
 * What index.html brings: its own bytes (with the inline first paint and styles, if any), then
 * the files it loads, and the chunks loaded later.
 */
function bundleSizes() {
  const html = readFileSync(`${DIST}/index.html`, "utf8");
  // Captures the path from "assets/" on, with or without a leading slash: src="/assets/a.js" gives
  // "assets/a.js". The list of later chunks below compares against this same form.
  const first = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css|woff2))"/g)].map(
    (m) => m[1],
  );
  const row = (name: string, raw: number, zipped: number) =>
    console.log(
      `  ${name.padEnd(34)} ${String(raw).padStart(8)} B raw ${String(zipped).padStart(7)} B gzip`,
    );
  console.log("first screen (index.html and what it loads)");
  // The lookahead skips script tags that have a src, leaving those whose code sits in the page
  // itself.
  const inline = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    (m) => m[1],
  );
  const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]);
  // Bytes, not characters: the page holds Japanese text, three bytes a character in UTF-8.
  const bytes = (text: string) => Buffer.byteLength(text, "utf8");
  row("index.html", bytes(html), gz(html));
  const htmlTarget = 10 * 1024;
  console.log(
    `  ${"".padEnd(34)} target ≤ ${htmlTarget} B gzip: ${gz(html) <= htmlTarget ? "met" : "not met"}`,
  );
  // Compresses each inline script alone. These bytes are already part of the index.html row, so
  // the "of it" rows must not be added to that one.
  const inlineScript = inline.reduce((n, t) => n + gz(t), 0);
  if (inline.length) row("  of it: inline script", bytes(inline.join("")), inlineScript);
  if (styles.length) row("  of it: inline styles", bytes(styles.join("")), gz(styles.join("")));
  // Starts from the inline scripts and gains just the .js files below; styles and fonts get their
  // rows but stay out of this sum.
  let scripts = inlineScript;
  for (const file of first) {
    const text = readFileSync(`${DIST}/${file}`);
    row(file.replace(/^assets\//, ""), text.length, gz(text));
    if (file.endsWith(".js")) scripts += gz(text);
  }
  console.log(
    `  ${"script, inline included".padEnd(34)} ${"".padStart(14)} ${String(scripts).padStart(7)} B gzip`,
  );
  console.log("chunks loaded when first needed");
  // What is left in the assets folder once the first screen's files and those starting with
  // "info-" are taken out. Names here have no folder, hence the prefix put back before comparing.
  const later = readdirSync(`${DIST}/assets`).filter(
    (f) => /\.(js|css)$/.test(f) && !first.includes(`assets/${f}`) && !f.startsWith("info-"),
  );
  let notesRaw = 0;
  let notesGz = 0;
  for (const file of later.sort()) {
    const text = readFileSync(`${DIST}/assets/${file}`);
    row(file, text.length, gz(text));
    // The notes' own chunk and the Moon's table it brings, fetched once the notes are on.
    if (/^(almanac-more|moon)-/.test(file)) {
      notesRaw += text.length;
      notesGz += gz(text);
    }
  }
  row("notes chunk: almanac-more + moon", notesRaw, notesGz);
}

/**
 * BENCH_ONLY names the parts to run, comma-separated (sizes, lookups, bundle, first-load,
 * blocking, lighthouse, interactions); unset, all of them.
 */
const only = process.env.BENCH_ONLY?.split(",").map((part) => part.trim());
/**
 * With BENCH_ONLY set to "sizes, bundle" the spaces are trimmed and two parts run. A name that
 * matches no part is passed over silently.
 */
const wanted = (part: string) => !only || only.includes(part);

// The parts run strictly one after another, each awaited, so that no two measurements compete for
// the processor.
if (wanted("sizes")) almanacSizes();
if (wanted("lookups")) almanacLookups();
if (wanted("bundle")) bundleSizes();
if (wanted("first-load")) await measureFirstLoad();
if (wanted("blocking")) await measureBlocking();
if (wanted("lighthouse")) await measureLighthouse();

/**
 * A cell number can occur on several of the pager's pages; leaving out the inert ones finds the
 * cell on the page in use.
 */
const visibleCell = (page: import("@playwright/test").Page, cell: number) =>
  page.locator(`.month-pager-page:not([inert]) [data-cell="${cell}"]`);
/**
 * Shared by the slider and the swipe, and raised at each run, so that consecutive runs of either
 * one differ.
 */
let flip = 0;
const interactions: Interaction[] = [
  {
    name: "page a month (next-month item)",
    run: (page) => page.getByRole("button", { name: "Next month", exact: true }).click(),
    settleMs: 300,
  },
  {
    name: "tap a day (select / deselect)",
    // The same cell each time, so that runs alternate between selecting and deselecting it.
    run: (page) => visibleCell(page, 12).click(),
    settleMs: 100,
  },
  {
    name: "line-spacing slider step",
    setup: async (page) => {
      await page.getByRole("button", { name: "Settings", exact: true }).click();
    },
    run: async (page) => {
      flip++;
      await page.locator(".line-spacing-slider").evaluate(
        (el, v) => {
          // Setting the property from script fires no event, so the input event is sent by hand.
          // The values go from 10 to 29.9 in steps of 0.1: a flip of 1 gives 10.1, and 200 starts
          // again at 10.
          (el as HTMLElement & { value: number }).value = v;
          el.dispatchEvent(new Event("input", { bubbles: true }));
        },
        10 + (flip % 200) / 10,
      );
    },
    settleMs: 50,
  },
  {
    name: "swipe a month",
    run: async (page) => {
      flip++;
      // Odd runs drag to the left and even ones to the right, so that the swipes do not wander
      // ever further in one direction.
      const dx = flip % 2 ? -240 : 240;
      await page.mouse.move(200, 400);
      await page.mouse.down();
      // Eight moves of 30 px each, so that the page sees a drag in progress and not one jump.
      for (let i = 1; i <= 8; i++) await page.mouse.move(200 + (dx * i) / 8, 400);
      await page.mouse.up();
    },
    settleMs: 400,
  },
  CHOOSE_PURPOSE,
];
if (wanted("interactions")) await measureInteractions(interactions);
