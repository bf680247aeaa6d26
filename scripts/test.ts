// One command for every check: typecheck, lint, unit tests, then browser tests against a build.
// Ends with the plain total of every test run, alone on the last line.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";

function run(command: string, args: string[]): number {
  const result = spawnSync(command, args, { stdio: "inherit", shell: false });
  return result.status ?? 1;
}

const npx = "npx";
let passed = 0;
let failed = 0;

for (const [name, args] of [
  ["typecheck", ["tsc", "--noEmit", "-p", "."]],
  ["lint", ["biome", "check", "."]],
] as const) {
  const status = run(npx, [...args]);
  console.log(`${name}: ${status === 0 ? "ok" : "FAILED"}`);
  if (status !== 0) failed++;
}

mkdirSync("test-results", { recursive: true });
rmSync("test-results/unit.json", { force: true });
run(npx, [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  "--outputFile=test-results/unit.json",
]);
if (existsSync("test-results/unit.json")) {
  const unit = JSON.parse(readFileSync("test-results/unit.json", "utf8")) as {
    numPassedTests: number;
    numFailedTests: number;
    numTotalTestSuites: number;
    success: boolean;
  };
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  if (!unit.success && unit.numFailedTests === 0) failed++;
} else {
  failed++;
}

rmSync("test-results/e2e.json", { force: true });
if (run("npm", ["run", "build"]) !== 0) {
  failed++;
} else {
  run(npx, ["playwright", "test"]);
  if (existsSync("test-results/e2e.json")) {
    const e2e = JSON.parse(readFileSync("test-results/e2e.json", "utf8")) as {
      stats: { expected: number; unexpected: number; flaky: number };
      errors?: unknown[];
    };
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected + (e2e.errors?.length ?? 0);
  } else {
    failed++;
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
