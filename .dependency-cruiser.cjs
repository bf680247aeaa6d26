// The layers of src/, from the bottom. A module imports only from its own layer's folder or from
// the layers below it (types included); the features one above the frame never import each other.
const LAYERS = [
  { name: "platform", parts: ["platform", "config\\.ts"] },
  { name: "data", parts: ["almanac", "settings"], apart: true },
  { name: "app", parts: ["app"] },
  { name: "ad", parts: ["ad"] },
  { name: "features", parts: ["filter", "planning", "app-review", "app-update"], apart: true },
  { name: "calendar", parts: ["calendar"] },
  {
    name: "start",
    parts: ["main\\.ts", "my-app\\.tsx", "prepaint\\.tsx", "prepaint", "jsx-to-string\\.ts"],
  },
];
// Parts of the calendar screen: the hub at calendar/ composes them; they read the screen's state
// and never reach into the hub's views or into one another.
const CALENDAR_PARTS = ["month", "dialogs", "settings-page", "info", "tutorial", "consent"];

// The almanac's rooms, from the bottom; _lib/ and generated/ sit under them all, and the fortune
// timeline reads none of them.
const ALMANAC_ROOMS = ["dates", "notes", "tables", "month"];

/**
 * The closing (/|$) ends the match at a whole path segment: folder("app") matches src/app/x.ts but
 * not src/app-review/x.ts, which belongs to another layer.
 */
const folder = (name) => `^src/${name}(/|$)`;
/**
 * Names go into the pattern unescaped, as regular-expression fragments, so a file entry must
 * escape its dot as "main\\.ts" does. The $ branch is what lets such a file entry match, since
 * nothing follows it in the path.
 */
const any = (names) => `^src/(${names.join("|")})(/|$)`;

/**
 * The order of LAYERS is the rule: moving an entry changes what it may import. Each layer yields
 * up to one upward rule, plus one rule per part when it is apart. For "data" that makes
 * data-imports-upward, almanac-imports-a-peer and settings-imports-a-peer.
 */
const layerRules = LAYERS.flatMap((layer, i) => {
  // Parts of every later layer, flattened into one list. For "calendar", the last but one, these
  // are the five parts of "start".
  const above = LAYERS.slice(i + 1).flatMap((l) => l.parts);
  const rules = [];
  // The last layer has nothing above it, so it gets no upward rule.
  if (above.length > 0)
    rules.push({
      name: `${layer.name}-imports-upward`,
      comment: "A layer imports only from the layers below it.",
      severity: "error",
      from: { path: any(layer.parts) },
      to: { path: any(above) },
    });
  // Each part needs a rule of its own because its forbidden targets differ: for "filter" they are
  // planning, app-review and app-update. The part itself is filtered out, so its files may still
  // import one another. In a layer without the flag, such as "platform", the parts may import each
  // other.
  if (layer.apart)
    for (const part of layer.parts)
      rules.push({
        name: `${part}-imports-a-peer`,
        comment: "Folders of one layer do not import each other; what they share moves down.",
        severity: "error",
        from: { path: folder(part) },
        to: { path: any(layer.parts.filter((p) => p !== part)) },
      });
  // An empty list, as for "start", adds nothing to the flattened result.
  return rules;
});

// Only forbidden pairs are listed, so an import that matches no rule passes: a new folder under
// src/ escapes the layer rules until a layer names it. In the almanac rules, Math.max(i + 1, 2)
// makes both _lib and generated start their forbidden list at "dates", which leaves them free to
// import each other, though no-circular still stops a circle. "month", the top room, is left with
// only "timeline" forbidden.
module.exports = {
  forbidden: [
    {
      name: "no-circular",
      comment: "A circle of imports has no bottom to build up from.",
      severity: "error",
      from: {},
      to: { circular: true },
    },
    ...layerRules,
    {
      name: "calendar-part-imports-the-hub",
      comment:
        "A part of the calendar screen reads the screen's state; the hub's views compose it.",
      severity: "error",
      from: { path: `^src/calendar/(${CALENDAR_PARTS.join("|")})/` },
      to: { path: "^src/calendar/[^/]+$", pathNot: "^src/calendar/calendar-view-state\\.ts$" },
    },
    ...CALENDAR_PARTS.map((part) => ({
      name: `calendar-${part}-imports-another-part`,
      comment: "Parts of the calendar screen do not import each other.",
      severity: "error",
      from: { path: `^src/calendar/${part}/` },
      to: {
        path: `^src/calendar/(${CALENDAR_PARTS.filter((p) => p !== part).join("|")})/`,
      },
    })),
    {
      name: "host-services-through-platform",
      comment:
        "The browser's and the sandbox's services are built by start-up and reach the rest as Platform; only start-up and the first paint name them.",
      severity: "error",
      from: {
        path: "^src/",
        pathNot: [
          "^src/platform/",
          "^src/config\\.ts$",
          "^src/main\\.ts$",
          "^src/prepaint(\\.tsx$|/)",
          "\\.test\\.tsx?$",
        ],
      },
      to: { path: "^src/platform/(browser|sandbox)/" },
    },
    ...["_lib", "generated", ...ALMANAC_ROOMS].map((room, i, rooms) => ({
      name: `almanac-${room}-imports-upward`,
      comment: "A room of the almanac imports only from the rooms below it.",
      severity: "error",
      from: { path: `^src/almanac/${room}/` },
      to: { path: `^src/almanac/(${[...rooms.slice(Math.max(i + 1, 2)), "timeline"].join("|")})/` },
    })),
    {
      name: "almanac-timeline-imports-a-room",
      comment: "The fortune timeline is read from each rokuyo alone.",
      severity: "error",
      from: { path: "^src/almanac/timeline/" },
      to: { path: "^src/almanac/(?!timeline/)" },
    },
    {
      name: "almanac-stays-pure",
      comment: "The almanac runs in Node for the generators: no DOM, no views, no host services.",
      severity: "error",
      from: { path: "^src/almanac/" },
      to: { path: "^node_modules/(preact|@preact|lit|@lit|@material)/" },
    },
    {
      name: "not-to-unresolvable",
      severity: "error",
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    includeOnly: "^(src|node_modules)/",
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default", "types"],
    },
  },
};
