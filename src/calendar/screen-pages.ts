import { signal } from "@preact/signals";

/** The calendar screen's three pages, left to right: only the bottom bar moves between them. */
export const INFO_PAGE = 0;
export const CALENDAR_PAGE = 1;
export const SETTINGS_PAGE = 2;
export type ScreenPage = typeof INFO_PAGE | typeof CALENDAR_PAGE | typeof SETTINGS_PAGE;

/** Which of the three pages shows. It never slides, so it is a page, not a position. */
export class ScreenPages {
  readonly shown = signal<ScreenPage>(CALENDAR_PAGE);

  jumpToPage(page: ScreenPage): void {
    this.shown.value = page;
  }
}
