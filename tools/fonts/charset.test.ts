import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { convert } from "fontverter";
import * as hb from "harfbuzzjs";
import { describe, expect, it } from "vitest";
import { fontCharacters, unicodeRange } from "./charset.ts";

const root = fileURLToPath(new URL("../../", import.meta.url));
const generated = `${root}src/app/generated/fonts/`;
const list = (file: string) => [...readFileSync(`${generated}${file}`, "utf8").trimEnd()];
const committed = { first: list("charset.txt"), second: list("charset-notes.txt") };

async function drawnBy(file: string): Promise<Set<number>> {
  const sfnt = await convert(readFileSync(`${generated}${file}`), "sfnt");
  return new Set(new hb.Face(new hb.Blob(sfnt)).collectUnicodes());
}

describe("the subset fonts", () => {
  it("hold every character the app's texts use, each in its subset (run npm run gen:fonts after a new one)", () => {
    const now = fontCharacters(root);
    expect(now.first.join("")).toBe(committed.first.join(""));
    expect(now.second.join("")).toBe(committed.second.join(""));
  });

  it("keep the almanac notes' own characters out of the first, and name them in the second's range", () => {
    for (const ch of "宿閏弦蟄") {
      expect(committed.first).not.toContain(ch);
      expect(committed.second).toContain(ch);
    }
    const faces = readFileSync(`${generated}faces.css`, "utf8");
    expect(faces).toContain(`unicode-range: ${unicodeRange(committed.second)};`);
  });

  it.each([400, 500])("weight %i draws every one of them itself", async (weight) => {
    for (const [file, chars] of [
      [`noto-sans-jp-${weight}.woff2`, committed.first],
      [`noto-sans-jp-notes-${weight}.woff2`, committed.second],
    ] as const) {
      const drawn = await drawnBy(file);
      const undrawn = chars.filter((ch) => ch !== " " && !drawn.has(ch.codePointAt(0) ?? 0));
      expect(undrawn.join("")).toBe("");
    }
  });
});

describe("unicodeRange", () => {
  it("joins runs of code points", () => {
    expect(unicodeRange(["a", "b", "c", "e", "暦"])).toBe("U+61-63, U+65, U+66A6");
  });
});
