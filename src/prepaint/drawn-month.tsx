import { calendarPageIndex, LAST_PAGE } from "../almanac/dates/calendar-page.ts";
import { epochDay, localDateOf } from "../almanac/dates/local-date.ts";
import { HOLIDAY_ANCHOR_DAY } from "../almanac/generated/holiday-days.ts";
import { fadeIn, reducedMotion } from "../app/theme/motion.ts";
import { fitToBox } from "../app/ui/fit-to-box.ts";
import { NARROW_COLUMNS_QUERY } from "../app/ui/narrow-columns.ts";
import { HOME_ITEM } from "../calendar/bottom-bar-items.ts";
import { BottomBarView, CalendarFrame, MenuAnchor } from "../calendar/first-screen.tsx";
import { documentTitle, firstScreenText } from "../calendar/first-screen-texts.ts";
import { FADE_MS, monthPageModel, weekColors } from "../calendar/month/month-model.ts";
import { MonthPageView } from "../calendar/month/month-page-view.tsx";
import { MonthPagerPage, MonthPagerView } from "../calendar/month/month-pager-view.tsx";
import { toHtml } from "../jsx-to-string.ts";
import { FADE_START, PREPAINTED } from "../platform/prepaint-handover.ts";
import { readRokuyoHighlightColors, readRokuyoHighlights } from "../settings/rokuyo-highlights.ts";
import {
  cellHeightDivisor,
  DEFAULT_HIGHLIGHT_COLOR,
  type FirstScreenSettingName,
} from "../settings/setting-keys.ts";
import { deviceJapanese } from "./device-language.ts";
import { drawFirstCoach } from "./first-coach.tsx";
import type { NotesCode } from "./notes-code.ts";
import { readStored } from "./stored-settings.ts";

/**
 * Draws this month as the app's first screen draws it, from the stored settings and today's
 * date, into the nodes that the app's first render then takes over, and fades it in: `laidOut`
 * once its first layout is done and its fade has started, `failed` when that layout went wrong
 * or the month is one it does not hold.
 */
export function drawMonth(
  root: HTMLElement,
  laidOut: () => void,
  failed: () => void,
  notes?: NotesCode,
): void {
  const read = readStored;
  const flag = (name: FirstScreenSettingName) => read(name) === true;
  // Read as the store reads them.
  const highlights = readRokuyoHighlights({ read });
  const colors = readRokuyoHighlightColors({ read });
  const japanese = deviceJapanese();
  const media = (query: string) => matchMedia(query).matches;
  const dark = media("(prefers-color-scheme: dark)");
  const mondayStart = flag("mondayStartStatus");
  const today = localDateOf(new Date());
  // The first paint's build leaves out the holidays of the years gone by: such a month is the app's.
  if (epochDay(today.year, today.month, 1) < HOLIDAY_ANCHOR_DAY) {
    failed();
    return;
  }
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
    marks: notes ? notes.marksOf(String(read("almanacMarksStatus"))) : 0,
    chosenDays: notes?.CHOSEN_DAY_MARKS,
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
  const ours = () => root.dataset[PREPAINTED] !== undefined;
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
    if (!still) {
      // The fade's clock starts once that layout is done, so that a slow first layout (fonts
      // found, text shaped) does not run it down; the app carries the fade on from there.
      const start = performance.now();
      root.dataset[FADE_START] = String(start);
      const area = root.querySelector<HTMLElement>(".month-scroll-area");
      if (area) fadeIn(area, start, FADE_MS);
      area?.style.removeProperty("opacity");
    }
    laidOut();
  });
}
