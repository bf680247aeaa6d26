import { batch, signal } from "@preact/signals";

/** The selected day: a month page and one of its 42 cells, −1 for none. */
export class MonthSelection {
  readonly _selectedPage = signal(-1);
  readonly _selectedCell = signal(-1);
  /** What the selected day was picked for, when a purpose's list opened it; its share says so. */
  pickedFor: ((japanese: boolean) => string) | undefined;

  /**
   * A tap on cell `cell` of month page `page`: a day selects it; the selected day again, or a
   * cell without a day (`blank`), clears the selection.
   */
  tap(page: number, cell: number, blank: boolean): void {
    if (blank || (this._selectedPage.peek() === page && this._selectedCell.peek() === cell)) {
      this.pickedFor = undefined;
      this._selectedCell.value = -1;
    } else this.select(page, cell);
  }

  select(page: number, cell: number, why?: (japanese: boolean) => string): void {
    this.pickedFor = why;
    batch(() => {
      this._selectedPage.value = page;
      this._selectedCell.value = cell;
    });
  }

  clear(): void {
    this.select(-1, -1);
  }
}
