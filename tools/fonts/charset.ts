import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";

/** Where the app's visible texts live: its sources (tests aside) and the info page. */
const SOURCES = ["src", "index.html", "assets/html/index.html"];
const SKIP = /\.test\.tsx?$|\/generated\/fonts\//;

function files(root: string, path: string): string[] {
  const full = join(root, path);
  if (!statSync(full).isDirectory()) return [full];
  return readdirSync(full).flatMap((name) => files(root, join(path, name)));
}

/**
 * Every character the app can show: printable ASCII (digits and Latin in any text) and every
 * other character written in its sources and the info page. Texts are literals at their place
 * of use, so reading the sources finds them all; a few characters of comments come along.
 * Sorted by code point, each once.
 */
export function appCharacters(root: string): string[] {
  const chars = new Set<string>();
  for (let c = 0x20; c <= 0x7e; c++) chars.add(String.fromCodePoint(c));
  for (const source of SOURCES) {
    for (const file of files(root, source)) {
      if (SKIP.test(relative(root, file)) || !/\.(tsx?|html|css)$/.test(file)) continue;
      for (const ch of readFileSync(file, "utf8")) {
        const code = ch.codePointAt(0) ?? 0;
        // Line breaks, tabs and the like are never drawn.
        if (code > 0x7e && code !== 0xfeff && !(code >= 0x80 && code < 0xa0)) chars.add(ch);
      }
    }
  }
  return [...chars].sort((a, b) => (a.codePointAt(0) ?? 0) - (b.codePointAt(0) ?? 0));
}
