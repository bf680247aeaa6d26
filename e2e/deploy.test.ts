// A deploy while the app is in use: build A is served and visited, then build B replaces it in
// the same place, as a static host's upload does (A's files are gone).
import { execFileSync } from "node:child_process";
import { cpSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { type StaticServer, serveStatic } from "../scripts/serve-dist.ts";
import {
  APP_TITLE,
  answered,
  bottomItem,
  crashLog,
  currentPage,
  openApp,
  stored,
} from "./fixtures.ts";

test.use({ serviceWorkers: "allow" });
// One build of B for the whole file.
test.describe.configure({ mode: "serial" });

const BUILD_A = process.env.SORVANI_DIST ?? "dist";
const BUILD_B = "test-results/build-b";
const ADS = { consent: "not-required", adDelay: "0" };
const notice = (page: Page) => page.locator("dialog.app-dialog.update-dialog");

let servers: StaticServer[] = [];

test.beforeAll(() => {
  // B differs from A in its build number, which the main script holds: nearly every file of
  // B has another name, and its published configuration says 2.
  execFileSync(
    "npx",
    ["vite", "build", "--logLevel", "error", "--outDir", BUILD_B, "--emptyOutDir"],
    {
      env: { ...process.env, VITE_BUILD_NUMBER: "2" },
      stdio: "inherit",
    },
  );
});

test.afterEach(async () => {
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
});

/** A server of its own (and so an origin and a worker of its own) whose build can be swapped. */
async function deployment() {
  let root = BUILD_A;
  const server = await serveStatic(() => root);
  servers.push(server);
  return {
    url: `${server.url}/`,
    deploy: (to: string) => {
      root = to;
    },
  };
}

/** B's page and chunks, but not yet its entry: a host's upload half-way, in `dir`. */
function halfCopied(dir: string): string {
  rmSync(dir, { recursive: true, force: true });
  cpSync(BUILD_B, dir, { recursive: true });
  for (const name of readdirSync(join(dir, "assets")))
    if (/^main-.*\.js/.test(name)) rmSync(join(dir, "assets", name));
  return dir;
}

/**
 * Opens the app in a browser that refuses the worker (a policy, blocked site data), which
 * fetches every file anew; the chunks fetched after the first paint are in, the year list's
 * is not among them.
 */
async function openWithoutWorker(page: Page, url: string) {
  await page.addInitScript(() => {
    navigator.serviceWorker.register = () =>
      Promise.reject(new DOMException("Refused", "SecurityError"));
  });
  await openApp(page, { path: url });
  await page.waitForLoadState("networkidle");
}

async function controlled(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }),
      );
  });
}

/** The main script's file, which names the build a page runs. */
const entry = (page: Page) =>
  page
    .evaluate(() => document.querySelector<HTMLScriptElement>("script[type=module]")?.src)
    .catch(() => "navigating");

async function flipDaian(page: Page) {
  await bottomItem(page, "Highlighted Rokuyo").click();
  await page.getByRole("switch", { name: "大安" }).click();
  await page.getByRole("button", { name: "Close" }).click();
  await expect(page.locator("dialog.app-dialog")).toHaveCount(0);
}

/** Every page, dialog and the day's sharing, each drawn from its own code. */
async function tour(page: Page) {
  await expect(currentPage(page).locator(".day-rokuyo", { hasText: "大安" }).first()).toHaveCSS(
    "color",
    "rgb(224, 64, 251)",
  );
  await currentPage(page).locator('[data-cell="11"]').click();
  await currentPage(page).getByRole("button", { name: "Share this day" }).click();
  await expect(page.getByRole("status").filter({ hasText: /Copied|Could not copy/ })).toBeVisible();
  await currentPage(page).getByRole("button", { name: "Highlighted days" }).click();
  const list = page.locator(".filter-view");
  await expect(list.getByRole("complementary", { name: "Advertisement" })).toBeVisible();
  await list.getByRole("button", { name: "Whole year" }).click();
  await expect(page.locator(".year-title")).toHaveText("2024");
  await page.goBack();
  await expect(page.locator(".year-list")).toHaveCount(0);
  await page.goBack();
  // An interstitial that was ready covers the leaving; its code, too, comes from the old build.
  const ad = page.getByRole("dialog", { name: "Test ad" });
  await ad.waitFor({ timeout: 3000 }).then(
    () => ad.getByRole("button", { name: "Close" }).click(),
    () => undefined,
  );
  await expect(ad).toHaveCount(0);
  await expect(list).toHaveCount(0);
  await bottomItem(page, "Choose month").click();
  await page.getByRole("button", { name: "Cancel" }).click();
  await bottomItem(page, "Settings").click();
  await page.locator(".color-row").first().click();
  await page.getByRole("button", { name: "OK", exact: true }).click();
  await bottomItem(page, "Info").click();
  await expect(page.frameLocator("iframe").locator("h1")).toContainText("六曜について");
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("menuitem", { name: "License" }).click();
  await expect(
    page.locator(".license-page .license-package", { hasText: /^preact$/ }),
  ).toBeVisible();
  await page.goBack();
  await bottomItem(page, "Today").click();
  await expect(page.getByText(/Could not (load|show) this/)).toHaveCount(0);
  expect(await crashLog(page)).toEqual([]);
}

test("a tab left open across a deploy keeps every page, dialog and share working", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const site = await deployment();
  await openApp(page, { path: site.url, sandbox: ADS });
  await controlled(page);
  const before = await entry(page);
  await flipDaian(page);
  site.deploy(BUILD_B);
  await tour(page);
  expect(await entry(page)).toBe(before);
});

test("the first start after a deploy runs the old build until Update, then the new one with the settings kept; another open tab follows when nothing is open in it", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const site = await deployment();
  await openApp(page, { path: site.url, sandbox: ADS });
  await controlled(page);
  const a = await entry(page);
  await flipDaian(page);
  const other = await context.newPage();
  await openApp(other, { path: site.url, sandbox: ADS });
  await currentPage(other).getByRole("button", { name: "Highlighted days" }).click();
  site.deploy(BUILD_B);

  await page.reload();
  // The old build, from its worker's cache, while the new worker waits; B publishes build 2.
  await expect(notice(page)).toBeVisible();
  expect(await entry(page)).toBe(a);
  const updated = page.waitForEvent("load");
  await notice(page).getByRole("button", { name: "Update" }).click();
  await updated;
  expect(await entry(page)).not.toBe(a);
  await page.locator(APP_TITLE).waitFor();
  // What would bring the notice: the published build read, and the consent step it waits behind
  // over (its last answer).
  await answered(page, "remote-config-read", { ok: true });
  await answered(page, "request-configuration");
  await expect(notice(page)).toHaveCount(0);
  expect(await stored(page, "SETUP_ROKUYO_HIGHLIGHT_4_STATUS")).toBe(true);
  // A tab in the background draws no frames: the tour is made in the front one.
  await page.bringToFront();
  await tour(page);

  // The other tab had its list open: it stays on A until the list is closed, then restarts on B.
  await expect(other.locator(".filter-view")).toBeVisible();
  expect(await entry(other)).toBe(a);
  const followed = other.waitForEvent("load");
  await other.goBack();
  await followed;
  expect(await entry(other)).not.toBe(a);
});

test("a tab opened on the first visit follows a newer build another tab took", async ({
  page,
  context,
}) => {
  const site = await deployment();
  // The first visit: the page starts with no worker, and its first worker takes it over.
  await openApp(page, { path: site.url, sandbox: ADS });
  await controlled(page);
  const a = await entry(page);
  site.deploy(BUILD_B);
  const other = await context.newPage();
  await openApp(other, { path: site.url, sandbox: ADS });
  await expect(notice(other)).toBeVisible();
  const followed = page.waitForEvent("load");
  const updated = other.waitForEvent("load");
  await notice(other).getByRole("button", { name: "Update" }).click();
  await updated;
  await followed;
  expect(await entry(page)).not.toBe(a);
  await page.locator(APP_TITLE).waitFor();
});

test("Update while a deploy is still being copied says it is not ready and reloads nothing; once whole it updates", async ({
  page,
}) => {
  const partial = halfCopied("test-results/build-b-partial-worker");
  const site = await deployment();
  await openApp(page, { path: site.url, sandbox: ADS });
  await controlled(page);
  const a = await entry(page);
  site.deploy(partial);
  await page.reload();
  await expect(notice(page)).toBeVisible();
  let loads = 0;
  page.on("load", () => loads++);
  await notice(page).getByRole("button", { name: "Update" }).click();
  await expect(page.getByText("The update is not ready yet.")).toBeVisible({ timeout: 40_000 });
  await expect(notice(page)).toHaveCount(0);
  expect(loads).toBe(0);
  expect(await entry(page)).toBe(a);
  await bottomItem(page, "Next month").click();
  await expect(currentPage(page).getByRole("heading", { level: 2 })).toHaveText("June 2024");

  site.deploy(BUILD_B);
  await page.reload();
  await expect(notice(page)).toBeVisible();
  const updated = page.waitForEvent("load");
  await notice(page).getByRole("button", { name: "Update" }).click();
  await updated;
  expect(await entry(page)).not.toBe(a);
});

test("without a worker, code missing after a deploy restarts the app on the new build", async ({
  page,
}) => {
  const site = await deployment();
  await openWithoutWorker(page, site.url);
  const a = await entry(page);
  site.deploy(BUILD_B);
  await currentPage(page).getByRole("button", { name: "Highlighted days" }).click();
  const restarted = page.waitForEvent("load");
  await page.locator(".filter-view").getByRole("button", { name: "Whole year" }).click();
  await restarted;
  expect(await entry(page)).not.toBe(a);
  await page.locator(APP_TITLE).waitFor();
  await currentPage(page).getByRole("button", { name: "Highlighted days" }).click();
  await page.locator(".filter-view").getByRole("button", { name: "Whole year" }).click();
  await expect(page.locator(".year-title")).toHaveText("2024");
});

test("without a worker, a deploy copied in part restarts nothing until the new build answers whole", async ({
  page,
}) => {
  const partial = halfCopied("test-results/build-b-partial");
  const site = await deployment();
  await openWithoutWorker(page, site.url);
  const a = await entry(page);
  site.deploy(partial);
  let loads = 0;
  page.on("load", () => loads++);
  await currentPage(page).getByRole("button", { name: "Highlighted days" }).click();
  await page.locator(".filter-view").getByRole("button", { name: "Whole year" }).click();
  // The year list's code is gone and B cannot run yet: the tab stays on A, alive, and says so.
  const retry = page.getByRole("button", { name: "Retry" });
  await expect(retry).toBeVisible();
  expect(loads).toBe(0);
  expect(await entry(page)).toBe(a);

  // The rest of B arrives: the next try restarts on it, and B runs.
  site.deploy(BUILD_B);
  const restarted = page.waitForEvent("load");
  await retry.click();
  await restarted;
  expect(await entry(page)).not.toBe(a);
  await page.locator(APP_TITLE).waitFor();
  await bottomItem(page, "Next month").click();
  await expect(currentPage(page).getByRole("heading", { level: 2 })).toHaveText("June 2024");
});

test("the published configuration reaches every start, and a build ships one of its own", async ({
  page,
}) => {
  const root = mkdtempSync(join(tmpdir(), "sorvani-rc-"));
  try {
    cpSync(BUILD_A, root, { recursive: true });
    let root404 = 0;
    page.on("response", (r) => {
      if (r.status() === 404) root404++;
    });
    const server = await serveStatic(root);
    servers.push(server);
    await openApp(page, { path: `${server.url}/` });
    await controlled(page);
    // What would bring the notice: the published build read (from the root, where a build
    // that shipped none would have answered 404), and the consent step it waits behind over.
    await answered(page, "remote-config-read");
    await answered(page, "consent-update", { ok: false });
    await expect(notice(page)).toHaveCount(0);
    expect(root404).toBe(0);
    writeFileSync(join(root, "remote-config.json"), '{"build_number_android": 99}');
    for (let start = 0; start < 3; start++) {
      await page.reload();
      await expect(notice(page)).toBeVisible();
    }
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
