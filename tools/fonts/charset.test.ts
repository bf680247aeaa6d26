import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { convert } from "fontverter";
import * as hb from "harfbuzzjs";
import { describe, expect, it } from "vitest";
import { appCharacters } from "./charset.ts";

const root = fileURLToPath(new URL("../../", import.meta.url));
const generated = `${root}src/app/generated/fonts/`;
const committed = [...readFileSync(`${generated}charset.txt`, "utf8").trimEnd()];

describe("the subset font", () => {
  it("holds every character the app's texts use (run npm run gen:fonts after a new one)", () => {
    const missing = appCharacters(root).filter((ch) => !committed.includes(ch));
    expect(missing.join("")).toBe("");
  });

  it.each([400, 500])("weight %i draws every one of them itself", async (weight) => {
    const sfnt = await convert(readFileSync(`${generated}noto-sans-jp-${weight}.woff2`), "sfnt");
    const face = new hb.Face(new hb.Blob(sfnt));
    const drawn = new Set(face.collectUnicodes());
    const undrawn = committed.filter((ch) => ch !== " " && !drawn.has(ch.codePointAt(0) ?? 0));
    expect(undrawn.join("")).toBe("");
  });
});
