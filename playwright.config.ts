import { defineConfig } from "@playwright/test";
import { findChromium, MISSING_CHROMIUM } from "./e2e/chromium.ts";
import { freePortSync } from "./e2e/free-port.ts";

const executablePath = findChromium();
if (!executablePath) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}

// A port of its own, whatever else runs (a preview server, another test run). The workers read
// the config again; the environment carries the first choice to them.
process.env.SORVANI_E2E_PORT ??= String(freePortSync());
const PORT = Number(process.env.SORVANI_E2E_PORT);

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.test.ts",
  outputDir: "test-results/e2e-artifacts",
  fullyParallel: true,
  workers: 4,
  retries: 0,
  // A long walk (a year of months, every screen of a tour) on a loaded machine needs the room.
  timeout: 60_000,
  reporter: [["list"], ["json", { outputFile: "test-results/e2e.json" }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    locale: "en-US",
    timezoneId: "Asia/Tokyo",
    // The service worker would answer from its cache what a test routes; the offline tests allow it.
    serviceWorkers: "block",
    launchOptions: {
      executablePath,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: {
    command: `npx tsx scripts/serve-dist.ts ${PORT}`,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
