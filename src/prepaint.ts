// The month screen drawn by the page itself, before the app's code has arrived: inlined into
// index.html at build time, it reads the stored settings and today's date and draws what the
// app's first render will draw, into the same nodes. The app then takes them over. Anything
// that goes wrong leaves #app empty, and the app draws as it always did.
import { calendarPageIndex, LAST_PAGE } from "./almanac/calendar-page.ts";
import { localDateOf } from "./almanac/local-date.ts";
import { framedByAnotherSite } from "./app/framing.ts";
import { languageCode, resolveLocale } from "./app/i18n/locale.ts";
import { reducedMotion } from "./app/motion.ts";
import { ICONS } from "./app/ui/first-icons.ts";
import { BOTTOM_BAR_ITEMS, HOME_ITEM } from "./calendar/bottom-bar-items.ts";
import { firstScreenText } from "./calendar/first-screen-texts.ts";
import { type DayCellModel, FADE_MS, monthPageModel } from "./calendar/month/month-model.ts";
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

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => `&${{ "&": "amp", "<": "lt", ">": "gt", '"': "quot" }[c]};`);

/** Attributes in the order the app's views write them; undefined ones are left out. */
function attrs(list: Record<string, string | number | boolean | undefined>): string {
  let out = "";
  for (const [name, value] of Object.entries(list)) {
    if (value === undefined || value === false) continue;
    out += value === true ? ` ${name}=""` : ` ${name}="${escapeHtml(String(value))}"`;
  }
  return out;
}

const icon = (name: keyof typeof ICONS, size = 24) =>
  `<span class="icon" aria-hidden="true" style="width: ${size}px; height: ${size}px;">${ICONS[name]}</span>`;

function dayCell(c: DayCellModel, h: number): string {
  return `<td><button${attrs({
    type: "button",
    class: c.className,
    "data-cell": c.k,
    "data-day": c.label || undefined,
    "aria-label": c.name,
    "aria-hidden": c.label ? undefined : "true",
    tabindex: c.tabIndex,
    "aria-pressed": c.pressed === undefined ? undefined : String(c.pressed),
    "aria-current": c.today ? "date" : undefined,
    style: `height: ${2 * h}px;`,
  })}><span class="day-number" style="height: ${h}px; color: ${c.numberColor};">${escapeHtml(c.label)}</span><span${attrs(
    {
      class: "day-rokuyo",
      lang: c.rokuyoLang,
      style: `height: ${h}px;${c.rokuyoColor ? ` color: ${c.rokuyoColor};` : ""}`,
    },
  )}>${escapeHtml(c.rokuyo)}</span></button></td>`;
}

function prepaint(root: HTMLElement, faded: () => void): void {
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
  const japanese = languageCode(resolveLocale(navigator.languages ?? [])) === "ja";
  const media = (query: string) => matchMedia(query).matches;
  const today = localDateOf(new Date());
  const page = Math.min(LAST_PAGE, Math.max(0, calendarPageIndex(today.year, today.month)));
  const h = window.innerHeight / cellHeightDivisor(read("calendarLineSpacingStatus") as number);
  const model = monthPageModel({
    page,
    today,
    japanese,
    dark: media("(prefers-color-scheme: dark)"),
    contrastMore: media("(prefers-contrast: more)"),
    mondayStart: flag("mondayStartStatus"),
    holidays: flag("holidayInformationStatus"),
    fortuneTimeline: flag("fortuneTimelineStatus"),
    frame: flag("calendarFrameStatus"),
    highlights: [...highlights, false],
    highlightColors: [...colors, DEFAULT_HIGHLIGHT_COLOR],
    selectedCell: -1,
    h,
  });
  const still = reducedMotion();
  const weekdays = model.weekdays
    .map(
      (d) =>
        `<th scope="col" style="height: ${h}px; color: ${d.color};">${escapeHtml(d.name)}</th>`,
    )
    .join("");
  const rows = model.rows.map((row) => `<tr>${row.map((c) => dayCell(c, h)).join("")}</tr>`);
  const bar = BOTTOM_BAR_ITEMS.map((item, i) => {
    const label = japanese ? item.ja : item.en;
    return `<button${attrs({
      type: "button",
      class: i === HOME_ITEM ? "bottom-item selected" : "bottom-item",
      "aria-label": label,
      "aria-current": i === HOME_ITEM ? "page" : undefined,
      title: label,
    })}><span class="bottom-item-indicator">${icon(item.icon)}</span></button>`;
  }).join("");
  const title = escapeHtml(model.title);
  document.documentElement.lang = japanese ? "ja" : "en";
  root.innerHTML =
    `<div class="app"><header class="title-bar"><h1>${escapeHtml(firstScreenText("appName", japanese))}</h1>` +
    `<span class="overflow-menu"><button type="button" class="icon-button state-layer" id="overflow-menu-button" aria-label="${escapeHtml(firstScreenText("menu", japanese))}" aria-haspopup="menu">${icon("moreVert")}</button></span></header>` +
    `<main class="main-pager"><section class="month-pager" aria-roledescription="carousel" aria-label="${escapeHtml(firstScreenText("months", japanese))}">` +
    `<div class="month-pager-page" data-page="${page}" style="transform: translate3d(0%, 0px, 0px);"><div class="month-page">` +
    `<div class="month-scroll-area" style="opacity: ${still ? 1 : 0};"><div class="scrollable-display">` +
    `<div class="month-header"><div class="month-header-balance" aria-hidden="true"></div>` +
    `<h2 class="month-title"><span class="fit-text month-title-text"><span class="fit-text-inner">${title}</span></span></h2>` +
    `<button type="button" class="list-button state-layer" aria-label="${escapeHtml(model.listLabel)}">${icon("listAlt", 20)}</button></div>` +
    `<table class="${model.gridClass}" aria-label="${title}"><thead><tr class="weekday-row">${weekdays}</tr></thead><tbody>${rows.join("")}</tbody></table>` +
    `</div></div><p class="visually-hidden day-announcement" role="status"></p></div></div></section></main>` +
    `<nav class="bottom-bar" aria-label="${escapeHtml(firstScreenText("navigation", japanese))}">${bar}</nav>` +
    `<div class="dialog-layer"></div><div class="page-layer"></div></div>`;
  if (still) {
    faded();
    return;
  }
  // The month is laid out here rather than in the first frame, so that the fade's clock, started
  // by that frame, does not run while a slow first layout (fonts found, text shaped) holds it.
  root.getBoundingClientRect();
  // The fade starts at the first frame that shows the month; the app carries it on from there.
  const area = root.querySelector<HTMLElement>(".month-scroll-area");
  // Until the app has taken the nodes over: it carries the fade on from the start written here.
  const ours = () => root.dataset.prepainted !== undefined;
  const step = (now: number) => {
    const start = Number(root.dataset.fadeStart ?? Number.NaN);
    if (!area || !ours() || Number.isNaN(start)) {
      faded();
      return;
    }
    const t = Math.min(1, (now - start) / FADE_MS);
    area.style.opacity = String(easeIn(t));
    if (t < 1) requestAnimationFrame(step);
    else faded();
  };
  requestAnimationFrame((now) => {
    if (!ours()) return;
    root.dataset.fadeStart = String(now);
    step(now);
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
 * The app's code, preloaded from index.html's head; it runs once the month has faded in. Its
 * start is one long task, which in the middle of the fade would hold the fade's frames: the
 * month would sit transparent, then appear at once.
 */
let started = false;
function startApp(): void {
  if (started) return;
  started = true;
  rememberFont();
  const code = document.querySelector<HTMLLinkElement>("link[data-app-start]");
  if (!code) return;
  const script = document.createElement("script");
  script.type = "module";
  script.crossOrigin = "";
  script.src = code.href;
  document.head.append(script);
}

/**
 * A tap on the page's own month is not lost: the button is marked, and the app taps it again
 * once it has taken the nodes over.
 */
function keepEarlyTaps(root: HTMLElement): void {
  root.addEventListener(
    "click",
    (e) => {
      if (root.dataset.prepainted === undefined) return;
      const button = e.target instanceof Element ? e.target.closest("button") : null;
      for (const marked of root.querySelectorAll("[data-early-tap]"))
        marked.removeAttribute("data-early-tap");
      button?.setAttribute("data-early-tap", "");
      startApp();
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
  startEarlyOnDemand();
  keepEarlyTaps(root);
  whenFontReady(() => {
    // A tap while the font was on its way started the app, which may have taken #app over.
    if (root.dataset.prepainted === undefined) return;
    try {
      prepaint(root, startApp);
    } catch {
      root.textContent = "";
      delete root.dataset.prepainted;
      startApp();
    }
  });
} else {
  startApp();
}
