import postcss, { type AtRule, type Container, type Root } from "postcss";

/**
 * The words a script could name a class or a custom property by: every run of name characters
 * in its text.
 */
export function wordsOf(text: string): Set<string> {
  return new Set(text.match(/-?-?[A-Za-z_][\w-]*/g) ?? []);
}

const CUSTOM = /--[\w-]+/g;
const TRANSITION = /^transition(-property)?$/;

/**
 * Drops the custom properties that nothing left reads (a theme defines many a first screen
 * never uses), and their registrations, to a fixed point, since a value may read another. A
 * property the script names is read.
 */
function pruneCustomProperties(root: Root, words: ReadonlySet<string>): void {
  for (;;) {
    const read = new Set<string>();
    root.walkDecls((decl) => {
      // A transition of a property does not need it.
      if (TRANSITION.test(decl.prop)) return;
      for (const [name] of decl.value.matchAll(CUSTOM)) read.add(name);
    });
    const used = (name: string) => read.has(name) || words.has(name);
    let dropped = false;
    root.walkDecls((decl) => {
      if (decl.prop.startsWith("--") && !used(decl.prop)) {
        decl.remove();
        dropped = true;
      } else if (TRANSITION.test(decl.prop) && decl.value.includes("--")) {
        // A transition of a property dropped: its entry of the list goes too.
        const entries = decl.value.split(/,(?![^(]*\))/);
        const kept = entries.filter(
          (e) => !(e.trim().split(/\s/)[0] ?? "").startsWith("--") || used(e.trim().split(/\s/)[0]),
        );
        if (kept.length === 0) decl.remove();
        else decl.value = kept.join(",");
      }
    });
    // A registration of a property nothing left reads or sets draws nothing.
    root.walkAtRules(/^property$/i, (at) => {
      if (used(at.params.trim())) return;
      at.remove();
      dropped = true;
    });
    root.walkRules((rule) => {
      if (rule.nodes.length === 0) rule.remove();
    });
    if (!dropped) return;
  }
}

/**
 * Whether a selector can match what the first paint draws: each class, custom element and
 * attribute it asks for is one the first paint's script names, and so is `disabled` for
 * `:disabled`. What is only ruled out (inside `:not()`) asks for nothing.
 */
function drawn(selector: string, words: ReadonlySet<string>): boolean {
  const asked = selector.replace(/:not\((?:[^()]|\([^()]*\))*\)/g, "");
  const names = [
    ...asked.matchAll(/\.([A-Za-z_][\w-]*)/g),
    ...asked.matchAll(/(?:^|[\s>+~])([a-z][\w]*-[\w-]*)/g),
    ...asked.matchAll(/\[([\w-]+)/g),
    ...asked.matchAll(/:(disabled)\b/g),
  ];
  return names.every(([, name]) => words.has(name));
}

/** Whether a `unicode-range` ("U+5BBF, U+4E00-4E0F") names a character of `text`. */
function rangeNames(range: string, text: string): boolean {
  const spans = range.split(",").map((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, "").split("-");
    return [Number.parseInt(from, 16), Number.parseInt(to, 16)];
  });
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (spans.some(([from, to]) => code >= from && code <= to)) return true;
  }
  return false;
}

const keyframes = (rule: Container) =>
  rule.parent?.type === "atrule" && /keyframes$/i.test((rule.parent as AtRule).name);

/**
 * The rules of `css` the first screen can use, in their order: those whose selectors name only
 * classes in `words` (a rule keeps the selectors of its list that do), with the at-rules, custom
 * properties and fonts they need. More rather than fewer: a word named for another reason keeps
 * a rule it did not need, never the reverse. `text` is what the first screen can show: a font
 * face for none of its characters is left to the app's sheet.
 */
export function criticalCss(css: string, words: ReadonlySet<string>, text = ""): string {
  const root = postcss.parse(css);
  // A face named by its characters is for texts that show one; `text` holds every one the
  // first screen can.
  root.walkAtRules(/^font-face$/i, (face) => {
    face.walkDecls(/^unicode-range$/i, (range) => {
      if (!rangeNames(range.value, text)) face.remove();
    });
  });
  root.walkRules((rule) => {
    if (keyframes(rule)) return;
    const kept = rule.selectors.filter((s) => drawn(s, words));
    if (kept.length === 0) rule.remove();
    else if (kept.length < rule.selectors.length) rule.selectors = kept;
  });
  pruneCustomProperties(root, words);
  // At-rules left empty; one inside another empties its parent in turn.
  for (let emptied = true; emptied; ) {
    emptied = false;
    root.walkAtRules((at) => {
      if (at.nodes?.length !== 0) return;
      at.remove();
      emptied = true;
    });
  }
  return root.toString().replace(/\n+/g, "");
}

/** The `src` of each `@font-face` rule of a sheet. */
function faceSources(root: Root): Set<string> {
  const sources = new Set<string>();
  root.walkAtRules(/^font-face$/i, (face) => {
    face.walkDecls(/^src$/i, (src) => {
      sources.add(src.value);
    });
  });
  return sources;
}

/**
 * The app's sheet without the font faces the page has inlined: declared twice, a face is two
 * faces, and the second one, unloaded, is the one text is drawn with ("optional" then leaves it
 * to a fallback for the visit).
 */
export function withoutInlinedFaces(css: string, inlined: string): string {
  const inline = faceSources(postcss.parse(inlined));
  const root = postcss.parse(css);
  root.walkAtRules(/^font-face$/i, (face) => {
    face.walkDecls(/^src$/i, (src) => {
      if (inline.has(src.value)) face.remove();
    });
  });
  return root.toString();
}
