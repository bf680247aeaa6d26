import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { collectLicenses } from "./collect.ts";

const root = fileURLToPath(new URL("../../", import.meta.url));

describe("licence collection", () => {
  it("lists every production dependency with its licence text, and no development tool", () => {
    const licenses = collectLicenses(root);
    const names = licenses.map((l) => l.name);
    const pkg = JSON.parse(readFileSync(`${root}package.json`, "utf8"));
    for (const dep of Object.keys(pkg.dependencies)) expect(names).toContain(dep);
    expect(names).toContain("lit");
    expect(names).not.toContain("vite");
    for (const l of licenses) expect(l.license, l.name).not.toBe("UNKNOWN");
    expect(licenses.find((l) => l.name === "preact")?.text).toMatch(/MIT License/);
  });
});
