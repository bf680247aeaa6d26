// The month screen drawn by the page itself, before the app's code has arrived: inlined into
// index.html at build time, it reads the stored settings and today's date and renders the
// first screen's own components (built with the string runtime of jsx-to-string.ts) into the
// nodes that the app's first render then takes over. Anything that goes wrong leaves #app
// empty, and the app draws as it always did.

import { calendarPageIndex, LAST_PAGE } from "./almanac/calendar-page.ts";
import { marksOf } from "./almanac/chosen-days.ts";
import { localDateOf } from "./almanac/local-date.ts";
import { framedByAnotherSite } from "./app/framing.ts";
import { languageCode, resolveLocale } from "./app/i18n/locale.ts";
import { APP_RUNNING, EARLY_TAP, FIRST_COACH_ID, LOAD_FAILED_ID } from "./app/prepainted.ts";
import { reducedMotion } from "./app/theme/motion.ts";
import { fitToBox } from "./app/ui/fit-to-box.ts";
import { NARROW_COLUMNS_QUERY } from "./app/ui/narrow-columns.ts";
import { HOME_ITEM, NEXT_ITEM, PREVIOUS_ITEM, SETTINGS_ITEM } from "./calendar/bottom-bar-items.ts";
import {
  BottomBarView,
  CalendarFrame,
  LoadFailedNotice,
  MenuAnchor,
} from "./calendar/first-screen.tsx";
import { documentTitle, firstScreenText } from "./calendar/first-screen-texts.ts";
import { FADE_MS, monthPageModel, weekColors } from "./calendar/month/month-model.ts";
import { MonthPageView } from "./calendar/month/month-page-view.tsx";
import { MonthPagerPage, MonthPagerView } from "./calendar/month/month-pager-view.tsx";
import { CoachMarkView, coachHint, spotOf } from "./calendar/tutorial/coach-mark-view.tsx";
import { SETTINGS_STEP } from "./calendar/tutorial/tutorial-steps.ts";
import { toHtml } from "./jsx-to-string.ts";
import { decode, KEY_PREFIX } from "./platform/browser/local-storage-preferences.ts";
import { easeIn } from "./platform/easing.ts";
import { readRokuyoHighlightColors, readRokuyoHighlights } from "./settings/rokuyo-highlights.ts";
import {
  cellHeightDivisor,
  DEFAULT_HIGHLIGHT_COLOR,
  SETTINGS,
  type SettingName,
  settingValue,
} from "./settings/setting-keys.ts";

const deviceJapanese = () => languageCode(resolveLocale(navigator.languages ?? [])) === "ja";

function prepaint(root: HTMLElement, faded: () => void, failed: () => void): void {
  let storage: Storage | undefined;
  try {
    storage = localStorage;
  } catch {
    storage = undefined;
  }
  const read = (name: SettingName) => {
    let text: string | null = null;
    try {
      text = storage?.getItem(KEY_PREFIX + SETTINGS[name].key) ?? null;
    } catch {
      text = null;
    }
    return settingValue(name, decode(text));
  };
  const flag = (name: SettingName) => read(name) === true;
  // Read as the store reads them.
  const highlights = readRokuyoHighlights({ read });
  const colors = readRokuyoHighlightColors({ read });
  const japanese = deviceJapanese();
  const media = (query: string) => matchMedia(query).matches;
  const dark = media("(prefers-color-scheme: dark)");
  const mondayStart = flag("mondayStartStatus");
  const today = localDateOf(new Date());
  const page = Math.min(LAST_PAGE, Math.max(0, calendarPageIndex(today.year, today.month)));
  const h = window.innerHeight / cellHeightDivisor(read("calendarLineSpacingStatus") as number);
  const model = monthPageModel({
    page,
    today,
    japanese,
    dark,
    contrastMore: media("(prefers-contrast: more)"),
    mondayStart,
    weekColors: weekColors(mondayStart, dark),
    holidays: flag("holidayInformationStatus"),
    fortuneTimeline: flag("fortuneTimelineStatus"),
    frame: flag("calendarFrameStatus"),
    highlights: [...highlights, false],
    highlightColors: [...colors, DEFAULT_HIGHLIGHT_COLOR],
    almanac: flag("almanacNotesStatus"),
    marks: flag("almanacNotesStatus") ? marksOf(String(read("almanacMarksStatus"))) : 0,
    selectedCell: -1,
    h,
    narrowColumns: media(NARROW_COLUMNS_QUERY),
  });
  const still = reducedMotion();
  document.documentElement.lang = japanese ? "ja" : "en";
  document.title = documentTitle(model.title, japanese);
  root.innerHTML = toHtml(
    <CalendarFrame
      japanese={japanese}
      menu={<MenuAnchor japanese={japanese} />}
      main={
        <MonthPagerView label={firstScreenText("months", japanese)}>
          <MonthPagerPage page={page} offset={0}>
            <MonthPageView model={model} h={h} opacity={still ? 1 : 0} />
          </MonthPagerPage>
        </MonthPagerView>
      }
      bottomBar={<BottomBarView japanese={japanese} current={HOME_ITEM} />}
    />,
  );
  // Until the app has taken the nodes over: it carries the fade on from the start written here.
  const ours = () => root.dataset.prepainted !== undefined;
  // The month is laid out in the first frame, before it is painted, rather than in the page's
  // parsing, which then holds no layout. The title is fitted as the app fits it, so that the
  // app's first fitting moves nothing.
  requestAnimationFrame(() => {
    if (!ours()) return;
    try {
      const title = root.querySelector<HTMLElement>(".month-title-text");
      const text = title?.firstElementChild;
      if (title && text instanceof HTMLElement)
        fitToBox(title, text, model.title, true, ".month-header");
      if (!flag("tutorialDoneStatus")) drawFirstCoach(root, japanese);
    } catch {
      failed();
      return;
    }
    if (still) {
      faded();
      return;
    }
    // The fade's clock starts once that layout is done, so that a slow first layout (fonts
    // found, text shaped) does not run it down; the app carries the fade on from there.
    root.dataset.fadeStart = String(performance.now());
    const area = root.querySelector<HTMLElement>(".month-scroll-area");
    const step = (now: number) => {
      const start = Number(root.dataset.fadeStart ?? Number.NaN);
      if (!area || !ours() || Number.isNaN(start)) {
        faded();
        return;
      }
      const t = Math.min(1, Math.max(0, (now - start) / FADE_MS));
      area.style.opacity = String(easeIn(t));
      if (t < 1) requestAnimationFrame(step);
      else faded();
    };
    requestAnimationFrame(step);
  });
}

/**
 * A later start has the font in a cache (the worker's or the browser's): the month waits for it,
 * so that its first layout takes the web font rather than settling on a fallback for the whole
 * visit ("optional" never swaps). From a cache it comes in a few milliseconds; the bound is for a
 * cache that lost it. A first visit draws at once.
 */
const FONT_WAIT_MS = 500;

/** The regular weight, which draws the month. */
const REGULAR = '400 1em "NotoSansJP"';

/** Set once the regular weight has loaded on this device: a later start finds it in a cache. */
const FONT_CACHED = `${KEY_PREFIX}fontCached`;

function fontCached(): boolean {
  if (navigator.serviceWorker?.controller) return true;
  try {
    return localStorage.getItem(FONT_CACHED) === "1";
  } catch {
    return false;
  }
}

/** Fetches the regular weight once the month has shown, and remembers that it came. */
function rememberFont(): void {
  void document.fonts
    ?.load(REGULAR)
    .then((faces) => {
      if (faces.length > 0) localStorage.setItem(FONT_CACHED, "1");
    })
    .catch(() => undefined);
}

function whenFontReady(draw: () => void): void {
  if (!document.fonts || !fontCached()) {
    document.documentElement.classList.add("device-font");
    draw();
    return;
  }
  let drawn = false;
  const once = () => {
    if (drawn) return;
    drawn = true;
    draw();
  };
  document.fonts.load(REGULAR).then(once, once);
  setTimeout(once, FONT_WAIT_MS);
}

/**
 * A first run: the tutorial's first card over the drawn month, as the app draws it, so that the
 * first visit's largest paint does not wait for the app. Taps and Enter on it are counted for
 * the app's tutorial, which takes its place; Tab goes nowhere meanwhile.
 */
function drawFirstCoach(root: HTMLElement, japanese: boolean): void {
  const target = root.querySelectorAll<HTMLElement>(".bottom-item")[SETTINGS_ITEM];
  const spot = spotOf(target);
  if (!spot) return;
  const [title, text] = SETTINGS_STEP[japanese ? "ja" : "en"];
  const holder = document.createElement("div");
  holder.id = FIRST_COACH_ID;
  holder.innerHTML = toHtml(
    <CoachMarkView
      spot={spot}
      r={spot.r}
      viewportHeight={window.innerHeight}
      title={title}
      text={text}
      hint={coachHint(japanese, 0, 3)}
      resting
    />,
  );
  const count = () => {
    holder.dataset.taps = String(Number(holder.dataset.taps ?? 0) + 1);
  };
  holder.addEventListener("click", count);
  holder.addEventListener("keydown", (e) => {
    if (e.key === "Enter" || e.key === " " || e.key === "Tab") e.preventDefault();
    if (e.key === "Enter" || e.key === " ") count();
  });
  document.body.append(holder);
  holder.querySelector<HTMLElement>(".coach-overlay")?.focus();
}

/** How far a finger must move across the drawn month for a swipe. */
const SWIPE_PX = 40;

/** The pauses before each new try of a load that failed; then the screen says so. */
const RETRY_MS = [500, 1500, 4000];
/** A load that has neither come nor failed by then is said to have failed; it keeps waiting. */
const HANG_MS = 8000;
/** How long a tap on the drawn month waits for the app before the screen says it has not come. */
const TAP_WAIT_MS = 3000;

const appRunning = () => document.documentElement.dataset[APP_RUNNING] !== undefined;

/** The month stays, and says that the app behind it did not come, with a way to load it again. */
function sayNotLoaded(): void {
  if (appRunning() || document.getElementById(LOAD_FAILED_ID)) return;
  const japanese = deviceJapanese();
  const box = document.createElement("div");
  box.innerHTML = toHtml(<LoadFailedNotice japanese={japanese} />);
  const notice = box.firstElementChild;
  if (!notice) return;
  notice.querySelector("button")?.addEventListener("click", () => location.reload());
  document.body.append(notice);
}

/**
 * A failed load is tried again, under the same address: the browser fetches a module that
 * failed again (the host sends no-cache), and the other chunks import the entry by that name, so
 * another address would run a second copy of the app beside the first.
 */
function loadApp(href: string, attempt = 0): void {
  const script = document.createElement("script");
  script.type = "module";
  script.crossOrigin = "";
  script.src = href;
  script.addEventListener("error", () => {
    script.remove();
    if (appRunning()) return;
    if (attempt < RETRY_MS.length) setTimeout(() => loadApp(href, attempt + 1), RETRY_MS[attempt]);
    else sayNotLoaded();
  });
  document.head.append(script);
}

/**
 * What index.html's head only names is fetched once the month has been presented: fetched from
 * the head, it shared a slow link with the page's own bytes, which the month waits for. So come
 * the app's code (`link[data-app-code]`) and the manifest (`link[data-manifest]`), with the
 * icons the browser then fetches. A start before then fetches them at once.
 */
let presented = false;
function oncePresented(): void {
  if (presented) return;
  presented = true;
  const manifest = document.querySelector<HTMLLinkElement>("link[data-manifest]");
  if (manifest) {
    // Installed from here, the app is labelled in the device's language.
    if (!deviceJapanese()) manifest.setAttribute("href", "/manifest-en.webmanifest");
    manifest.rel = "manifest";
  }
  for (const link of document.querySelectorAll<HTMLLinkElement>("link[data-app-code]")) {
    const preload = document.createElement("link");
    preload.rel = "modulepreload";
    preload.crossOrigin = "";
    preload.href = link.href;
    document.head.append(preload);
  }
}

/** Without paint timing, the start does it. */
function watchForPresentation(): void {
  if (typeof PerformanceObserver !== "function") return;
  const painted = new PerformanceObserver((list) => {
    if (!list.getEntries().some((e) => e.name === "first-contentful-paint")) return;
    painted.disconnect();
    oncePresented();
  });
  painted.observe({ type: "paint", buffered: true });
}

/**
 * The app's code runs once the month has faded in. Its start is one long task, which in the
 * middle of the fade would hold the fade's frames: the month would sit transparent, then appear
 * at once.
 */
let started = false;
function startApp(): void {
  if (started) return;
  started = true;
  oncePresented();
  rememberFont();
  const code = document.querySelector<HTMLLinkElement>("link[data-app-start]");
  if (!code) return;
  loadApp(code.href);
  setTimeout(sayNotLoaded, HANG_MS);
}

/**
 * Taps on the page's own month are not lost: each tapped button is marked with the taps' order,
 * and the app taps them again, in that order, once it has taken the nodes over. A tap the app
 * has not come to answer within a moment makes the screen say so.
 */
function keepEarlyTaps(root: HTMLElement): void {
  let taps = 0;
  const keep = (button: Element) => {
    const order = button.getAttribute(EARLY_TAP);
    button.setAttribute(EARLY_TAP, order ? `${order} ${taps}` : String(taps));
    taps++;
    startApp();
    setTimeout(sayNotLoaded, TAP_WAIT_MS);
  };
  // The drawn month does not follow a finger; a swipe made on it is kept as a tap of the arrow
  // it stands for, and pages the month once the app has come. Its closing click is no tap.
  let from: { x: number; y: number } | undefined;
  let swiped = false;
  root.addEventListener("pointerdown", (e) => {
    from = e.isPrimary ? { x: e.clientX, y: e.clientY } : undefined;
    swiped = false;
  });
  root.addEventListener("pointerup", (e) => {
    if (!from || root.dataset.prepainted === undefined) return;
    const dx = e.clientX - from.x;
    const dy = e.clientY - from.y;
    from = undefined;
    const pager = root.querySelector(".month-pager");
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
    if (!(e.target instanceof Node) || !pager?.contains(e.target)) return;
    const arrow = root.querySelectorAll(".bottom-item")[dx < 0 ? NEXT_ITEM : PREVIOUS_ITEM];
    if (!arrow) return;
    swiped = true;
    keep(arrow);
  });
  root.addEventListener(
    "click",
    (e) => {
      if (root.dataset.prepainted === undefined) return;
      if (swiped) {
        swiped = false;
        e.preventDefault();
        e.stopPropagation();
        return;
      }
      const button = e.target instanceof Element ? e.target.closest("button") : null;
      if (button) keep(button);
      else startApp();
    },
    { capture: true },
  );
}

/** A tap, a key or a page sent to the background (its frames stop) start the app at once. */
function startEarlyOnDemand(): void {
  for (const type of ["pointerdown", "keydown", "visibilitychange"])
    addEventListener(type, startApp, { capture: true, once: true });
  // Frames that never come for another reason.
  setTimeout(startApp, 2000);
}

const root = document.getElementById("app");
if (root && !framedByAnotherSite() && !document.hidden) {
  root.dataset.prepainted = "";
  watchForPresentation();
  startEarlyOnDemand();
  keepEarlyTaps(root);
  whenFontReady(() => {
    // A tap while the font was on its way started the app, which may have taken #app over.
    if (root.dataset.prepainted === undefined) return;
    // Whatever fails leaves #app to the app.
    const failed = () => {
      root.textContent = "";
      delete root.dataset.prepainted;
      startApp();
    };
    try {
      prepaint(root, startApp, failed);
    } catch {
      failed();
    }
  });
} else {
  startApp();
}
