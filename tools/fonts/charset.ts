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
 * The texts of the almanac notes (shown only with the notes on) and of the info page (a page of
 * its own): their characters that nothing else shows go in a second subset, fetched only when a
 * page shows one.
 */
const SECOND =
  /^src\/almanac\/notes\/|^src\/app\/i18n\/almanac-(more-)?texts\.ts$|^src\/calendar\/month\/almanac-(panel|more)\.tsx$|^assets\/html\//;

/**
 * Every character the app can show: printable ASCII (digits and Latin in any text) and every
 * other character written in its sources and the info page. Texts are literals at their place
 * of use, so reading the sources finds them all; a few characters of comments come along.
 * Sorted by code point, each once.
 */
export function appCharacters(root: string): string[] {
  const { first, second } = fontCharacters(root);
  return sorted([...first, ...second]);
}

const sorted = (chars: Iterable<string>) =>
  [...chars].sort((a, b) => (a.codePointAt(0) ?? 0) - (b.codePointAt(0) ?? 0));

/** The app's characters in two subsets: the first for everything, the second as above. */
export function fontCharacters(root: string): { first: string[]; second: string[] } {
  const first = new Set<string>();
  const second = new Set<string>();
  for (let c = 0x20; c <= 0x7e; c++) first.add(String.fromCodePoint(c));
  for (const source of SOURCES) {
    for (const file of files(root, source)) {
      const path = relative(root, file);
      if (SKIP.test(path) || !/\.(tsx?|html|css)$/.test(file)) continue;
      const into = SECOND.test(path) ? second : first;
      for (const ch of readFileSync(file, "utf8")) {
        const code = ch.codePointAt(0) ?? 0;
        // Line breaks, tabs and the like are never drawn.
        if (code > 0x7e && code !== 0xfeff && !(code >= 0x80 && code < 0xa0)) into.add(ch);
      }
    }
  }
  for (const ch of first) second.delete(ch);
  return { first: sorted(first), second: sorted(second) };
}

/** A CSS `unicode-range` naming exactly these characters, runs of code points joined. */
export function unicodeRange(chars: readonly string[]): string {
  const codes = chars.map((ch) => ch.codePointAt(0) ?? 0).sort((a, b) => a - b);
  const parts: string[] = [];
  const hex = (n: number) => `U+${n.toString(16).toUpperCase()}`;
  for (let i = 0; i < codes.length; ) {
    let j = i;
    while (j + 1 < codes.length && codes[j + 1] === codes[j] + 1) j++;
    parts.push(j === i ? hex(codes[i]) : `${hex(codes[i])}-${codes[j].toString(16).toUpperCase()}`);
    i = j + 1;
  }
  return parts.join(", ");
}
