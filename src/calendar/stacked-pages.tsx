import type { DialogHost } from "../app/dialogs/dialog-host.ts";
import { lazyModule } from "../app/lazy-view.tsx";
import type { PageStack } from "../app/pages/page-stack.ts";
import { config } from "../config.ts";
import { _FilterViewState } from "../filter/filter-view-state.ts";
import type { Platform } from "../platform/platform.ts";
import type { Datastore } from "../settings/datastore.ts";
import type { _CalendarViewState } from "./calendar-view-state.ts";
import { FilterView, LicensePage, YearList } from "./chunks.tsx";

const yearListCode = lazyModule(() => import("../planning/year-list-page.tsx"));

interface Day {
  year: number;
  month: number;
  day: number;
}

/**
 * The pages the calendar screen stacks over itself: the month list, the year list it leads to,
 * and the licence page. A row of either list closes the lists and shows its day.
 */
export class StackedPages {
  constructor(
    private readonly stack: PageStack,
    private readonly state: _CalendarViewState,
    private readonly platform: Platform,
    private readonly datastore: Datastore,
    /** Whether the texts in effect are the Japanese ones, when an export names its file. */
    private readonly japanese: () => boolean,
    /** Where the year list's rule sheet opens. */
    private readonly dialogs: DialogHost,
  ) {}

  openList(year: number, month: number): void {
    let filter: _FilterViewState | undefined;
    void this.stack.push(
      (page) => {
        filter ??= new _FilterViewState(year, month, this.datastore, page.pop, {
          ads: this.platform.ads,
          interstitialUnitId: config.interstitialUnitId,
          adsAllowed: this.state._adsInitialized,
          today: this.state.today(),
        });
        const highlights = filter._rokuyoHighlight;
        return (
          <FilterView
            state={filter}
            ads={this.platform.ads}
            onWholeYear={() => this.openYearList(year)}
            onOpenDay={(day) => this.openDay({ year, month, day })}
            onExport={() => void this.exportMonth(year, month, highlights)}
          />
        );
      },
      () => filter?.onBack(),
    );
  }

  openYearList(year: number): void {
    void this.stack.push(
      () => (
        <YearList
          year={year}
          datastore={this.datastore}
          today={this.state._today}
          now={() => this.platform.clock.now()}
          onHighlight={(r, on) => this.state.setRokuyoHighlight(r, on)}
          onOpenDay={(day, why) => this.openDay(day, why)}
          share={this.platform.share}
          session={this.platform.session}
          dialogs={this.dialogs}
        />
      ),
      (page) => page.pop(),
    );
  }

  openLicense(): void {
    void this.stack.push(
      () => <LicensePage version={this.platform.packageInfo.version} />,
      (page) => page.pop(),
    );
  }

  /** `why` says what the day was picked for; sharing it says so while it stays selected. */
  private openDay(day: Day, why?: (japanese: boolean) => string): void {
    this.stack.popAll();
    this.state.showDay(day.year, day.month, day.day, why);
  }

  private async exportMonth(
    year: number,
    month: number,
    highlights: readonly boolean[],
  ): Promise<void> {
    const planning = await yearListCode();
    if (!planning) return;
    await planning.exportHighlightedMonth(
      this.platform.share,
      year,
      month,
      this.japanese(),
      highlights,
      this.state.today(),
      this.platform.clock.now(),
      this.state._almanacNotes.peek(),
    );
  }
}
