// One command for every check: typecheck, lint, unit tests, then browser tests against a build.
// Ends with the plain total of every test run, alone on the last line. A harness that fails
// (a runner that cannot start, a server that does not come up) counts every test it lost as a
// failure and says why, so the total never shrinks silently.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";

function run(command: string, args: string[]): number {
  const result = spawnSync(command, args, { stdio: "inherit", shell: false });
  return result.status ?? 1;
}

/** How many tests a runner's listing names, or undefined when the listing itself failed. */
function listed(args: string[], count: (output: string) => number | undefined): number | undefined {
  const result = spawnSync("npx", args, { encoding: "utf8", shell: false });
  return result.status === 0 ? count(result.stdout) : undefined;
}

const npx = "npx";
let passed = 0;
let failed = 0;

function lost(name: string, expected: number | undefined, ran: number, cause: string) {
  const missing = Math.max(1, (expected ?? 0) - ran);
  console.error(`${name}: ${missing} test(s) did not run: ${cause}`);
  failed += missing;
}

// The same commands as `npm run typecheck` and `npm run lint`: the gate checks what they check.
for (const name of ["typecheck", "lint"]) {
  const status = run("npm", ["run", "--silent", name]);
  console.log(`${name}: ${status === 0 ? "ok" : "FAILED"}`);
  if (status === 0) passed++;
  else failed++;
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
    numTotalTests: number;
    success: boolean;
  };
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  if (!unit.success && unit.numFailedTests === 0)
    lost("unit tests", undefined, 0, "a test file failed to load (see above)");
} else {
  const expected = listed(["vitest", "list"], (out) => out.split("\n").filter(Boolean).length);
  lost("unit tests", expected, 0, "Vitest wrote no results (see above)");
}

rmSync("test-results/e2e.json", { force: true });
const e2eListed = listed(["playwright", "test", "--list"], (out) => {
  const total = /Total: (\d+) tests?/.exec(out);
  return total ? Number(total[1]) : undefined;
});
if (run("npm", ["run", "build"]) !== 0) {
  lost("browser tests", e2eListed, 0, "the build failed");
} else {
  run(npx, ["playwright", "test"]);
  if (existsSync("test-results/e2e.json")) {
    const e2e = JSON.parse(readFileSync("test-results/e2e.json", "utf8")) as {
      stats: { expected: number; unexpected: number; flaky: number; skipped: number };
      errors?: Array<{ message?: string }>;
    };
    const { expected, unexpected, flaky, skipped } = e2e.stats;
    passed += expected + flaky;
    failed += unexpected;
    const ran = expected + unexpected + flaky + skipped;
    const errors = (e2e.errors ?? []).map((e) => e.message ?? "").filter(Boolean);
    if (errors.length > 0 || (e2eListed !== undefined && ran < e2eListed))
      lost("browser tests", e2eListed, ran, errors.join("; ") || "Playwright stopped early");
  } else {
    lost("browser tests", e2eListed, 0, "Playwright wrote no results (see above)");
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
