/*
 * Checks, on small sheets written as strings, which rules survive the cut to the first screen and
 * which font faces then leave the app's sheet. Where words matter, they come from wordsOf run on a
 * scrap of script, as in the build. Results are compared as whole strings, so order and spacing
 * count as well.
 */
import { describe, expect, it } from "vitest";
import { criticalCss, withoutInlinedFaces, wordsOf } from "./critical-css.ts";

/**
 * Hyphens belong to a word: this gives day-cell, month-grid, data-cell and today among others, but
 * not settings-row, selected, disabled or slot, which the cases below rely on.
 */
const words = wordsOf(`h("div",{class:"month-grid day-cell","data-cell":1});const t="today"`);

describe("the first screen's rules", () => {
  it.each([
    [".day-cell{color:red}", ".day-cell{color:red}"],
    [".settings-row{color:red}", ""],
    // A list keeps the selectors that can match.
    [".day-cell,.settings-row{color:red}", ".day-cell{color:red}"],
    [".day-cell.today{color:red}", ".day-cell.today{color:red}"],
    [".day-cell.selected{color:red}", ""],
    // Ruled out is not asked for.
    [".day-cell:not(.dialog-open){color:red}", ".day-cell:not(.dialog-open){color:red}"],
    // Custom elements, attributes and the disabled state the script never writes.
    ["md-menu:not(:defined){display:none}", ""],
    [".day-cell md-menu-item{height:48px}", ""],
    [".day-cell [slot=start]{display:flex}", ""],
    [".day-cell:disabled{opacity:0}", ""],
    [".month-grid>[data-cell]{color:red}", ".month-grid>[data-cell]{color:red}"],
    // No class: elements, the root, custom properties.
    [":root{--a:1;color:var(--a)}html{margin:0}", ":root{--a:1;color:var(--a)}html{margin:0}"],
    ["@media (min-width:600px){.settings-row{color:red}}", ""],
    [
      "@media (min-width:600px){.month-grid{gap:0}}",
      "@media (min-width:600px){.month-grid{gap:0}}",
    ],
    ["@font-face{font-family:x;src:url(a.woff2)}", "@font-face{font-family:x;src:url(a.woff2)}"],
    [
      "@keyframes spin{from{opacity:0}to{opacity:1}}",
      "@keyframes spin{from{opacity:0}to{opacity:1}}",
    ],
  ])("%s", (css, kept) => {
    expect(criticalCss(css, words)).toBe(kept);
  });
});

describe("custom properties", () => {
  it("keeps those a kept rule or the script reads, through one another, and their transitions", () => {
    // --d is read by .settings-row alone, which goes, so it goes too, and its entry in the
    // transition does not save it; --c stays because --b reads it, and --b because .day-cell does.
    const css =
      ":root{--a:red;--b:var(--c);--c:blue;--d:green;--mark-text:1em;transition:--a .2s,--d .2s,color .2s}" +
      ".day-cell{color:var(--a);background:var(--b)}.settings-row{color:var(--d)}";
    expect(criticalCss(css, wordsOf(`"day-cell";s.setProperty("--mark-text","2em")`))).toBe(
      ":root{--a:red;--b:var(--c);--c:blue;--mark-text:1em;transition:--a .2s,color .2s}" +
        ".day-cell{color:var(--a);background:var(--b)}",
    );
  });
  it("keeps the registrations of those it keeps, and of those the script sets", () => {
    const at = (name: string) =>
      `@property ${name}{syntax:"<color>";inherits:true;initial-value:red}`;
    // No rule reads or sets --spot-x: its registration stays for the script's word alone, while
    // --d, set but not read, loses both its value and its registration.
    const css = `${at("--a")}${at("--d")}${at("--spot-x")}:root{--a:red;--d:green}.day-cell{color:var(--a)}`;
    expect(criticalCss(css, wordsOf(`"day-cell";s.setProperty("--spot-x","2px")`))).toBe(
      `${at("--a")}${at("--spot-x")}:root{--a:red}.day-cell{color:var(--a)}`,
    );
  });
});

describe("font faces", () => {
  const face = (range: string) =>
    `@font-face{font-family:x;src:url(a.woff2);unicode-range:${range}}`;
  // 宿 is U+5BBF and 暦 is not; 丁 is U+4E01, inside 4E00-4E0F, and one span that fits keeps the
  // whole face.
  it.each([
    ["U+5BBF", "暦", ""],
    ["U+5BBF", "宿", face("U+5BBF")],
    ["U+4E00-4E0F, U+5BBF", "丁", face("U+4E00-4E0F, U+5BBF")],
  ])("%s with %s shown", (range, shown, kept) => {
    // With no words at all, the text shown alone decides about a face.
    expect(criticalCss(face(range), new Set(), shown)).toBe(kept);
  });
});

describe("the app's sheet after the inline rules", () => {
  it("leaves out the font faces the page declares, and keeps the others", () => {
    const face = (file: string, range = "") =>
      `@font-face{font-family:x;src:url(${file})${range ? `;unicode-range:${range}` : ""}}`;
    // Faces are matched by their src: a.woff2 goes, b.woff2 stays with its range, and the other
    // rule is not touched.
    const sheet = `${face("a.woff2")}${face("b.woff2", "U+5BBF")}.day-cell{color:red}`;
    expect(withoutInlinedFaces(sheet, face("a.woff2"))).toBe(
      `${face("b.woff2", "U+5BBF")}.day-cell{color:red}`,
    );
  });
});
