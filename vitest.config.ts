import { defineConfig } from "vitest/config";

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify("test") },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    // A guard against a hang, not a time limit: the generator and the ephemeris checks take a
    // second of CPU each, and on a loaded host (a CPU hog per core) many times that.
    testTimeout: 60_000,
    // Its ES build imports files without extensions, which only a bundler resolves.
    server: { deps: { inline: ["@material/material-color-utilities"] } },
    // Date code breaks at offsets its author does not live in: run everything in Japan and
    // in Honolulu, nineteen hours behind.
    projects: [
      { extends: true, test: { name: "Asia/Tokyo", env: { TZ: "Asia/Tokyo" } } },
      { extends: true, test: { name: "Pacific/Honolulu", env: { TZ: "Pacific/Honolulu" } } },
    ],
  },
});
