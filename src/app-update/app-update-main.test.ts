import { describe, expect, it } from "vitest";
import type { RemoteConfig } from "../platform/remote/remote-config.ts";
import { AppUpdateMain } from "./app-update-main.ts";

type Step = "settings" | "defaults" | "fetch";

function remote(values: Record<string, unknown>, failing?: Step) {
  const calls: string[] = [];
  const defaults: Record<string, number> = {};
  const rc: RemoteConfig & { calls: string[]; defaults: typeof defaults } = {
    calls,
    defaults,
    async setConfigSettings(settings) {
      calls.push(`settings ${settings.fetchTimeoutMs} ${settings.minimumFetchIntervalMs}`);
      if (failing === "settings") throw new Error("settings");
    },
    async setDefaults(d) {
      calls.push("defaults");
      Object.assign(defaults, d);
      if (failing === "defaults") throw new Error("defaults");
    },
    async fetchAndActivate() {
      calls.push("fetch");
      if (failing === "fetch") throw new Error("offline");
      return true;
    },
    getInt(key) {
      const v = values[key];
      return typeof v === "number" ? v : (defaults[key] ?? 0);
    },
  };
  return rc;
}

const installed = (buildNumber: string) => async () => ({ version: "5.4.0", buildNumber });

describe("version check", () => {
  it.each<[string, string, Record<string, unknown>, Step | undefined, boolean]>([
    ["a greater published build", "12", { build_number_android: 13 }, undefined, true],
    ["an equal one", "12", { build_number_android: 12 }, undefined, false],
    ["a smaller one", "12", { build_number_android: 11 }, undefined, false],
    ["only the iOS number published", "12", { build_number_ios: 99 }, undefined, false],
    [
      "an installed number that is not an integer",
      "12a",
      { build_number_android: 99 },
      undefined,
      false,
    ],
    ["an empty installed number", "", { build_number_android: 99 }, undefined, false],
    ["failing settings", "1", { build_number_android: 99 }, "settings", false],
    ["failing defaults", "1", { build_number_android: 99 }, "defaults", false],
    ["a failing fetch", "1", { build_number_android: 99 }, "fetch", false],
  ])("%s", async (_name, build, values, failing, expected) => {
    const rc = remote(values, failing);
    expect(await new AppUpdateMain(installed(build), rc).versionCheck()).toBe(expected);
  });

  it("applies the settings and registers both defaults before fetching", async () => {
    const rc = remote({ build_number_android: 3 });
    await new AppUpdateMain(installed("2"), rc).versionCheck();
    expect(rc.calls).toEqual(["settings 0 0", "defaults", "fetch"]);
    expect(rc.defaults).toEqual({ build_number_android: 0, build_number_ios: 0 });
  });

  it("a failing package query is false too", async () => {
    const rc = remote({ build_number_android: 3 });
    const main = new AppUpdateMain(() => Promise.reject(new Error("no package")), rc);
    expect(await main.versionCheck()).toBe(false);
    expect(rc.calls).toEqual([]);
  });
});
