// The names by which the page's build (scripts/first-paint.ts), the month the page draws before
// the app's code arrives (src/prepaint/) and the app hand the document over to one another.
// They are in the built pages, which tests and other builds' pages read: the values never change.
// Tiny and without code, since the first paint inlines what it takes into index.html.

/** The node both draw into: index.html's `<div id="app">`. */
export const ROOT_ID = "app";
/** On #app while it holds the drawn month (`data-prepainted`): the app takes it over. */
export const PREPAINTED = "prepainted";
/** On #app: the frame time at which the drawn month's fade started (`data-fade-start`). */
export const FADE_START = "fadeStart";
/**
 * On the root element once the app's code runs (`data-app-running`): the first paint stops
 * waiting for it.
 */
export const APP_RUNNING = "appRunning";
/** Marks a button tapped on the drawn month with the order of its taps ("0 3"). */
export const EARLY_TAP = "data-early-tap";
/** The first paint's word that the app has not come. */
export const LOAD_FAILED_ID = "app-load-failed";
/**
 * A first run's first coach mark, drawn by the first paint over the month (outside #app, which
 * the app takes over): the app's tutorial replaces it.
 */
export const FIRST_COACH_ID = "first-coach";
/** On the drawn coach mark: how many taps it has had (`data-taps`). */
export const COACH_TAPS = "taps";
/** The app's entry and the chunks it imports, only named by the page: `<link data-app-code>`. */
export const APP_CODE = "data-app-code";
/**
 * The app's stylesheet, only named by the page (`<link data-app-style>`): the page inlines the
 * rules its first screen uses, and the rest come with the app's code.
 */
export const APP_STYLE = "data-app-style";
/**
 * The almanac notes' part of the first paint, only named by the page (`<link data-first-notes>`):
 * fetched when the stored settings show the notes.
 */
export const FIRST_NOTES = "data-first-notes";
/** The entry's link among them. */
export const APP_START = "data-app-start";
/** The manifest, only named by the page (`<link data-manifest>`) until the first paint links it. */
export const MANIFEST = "data-manifest";
/** The manifest linked on a device that does not read Japanese; the build writes it. */
export const ENGLISH_MANIFEST_PATH = "/manifest-en.webmanifest";
/** On the root element when the month is drawn with the device's font: app.css follows it. */
export const DEVICE_FONT = "device-font";
