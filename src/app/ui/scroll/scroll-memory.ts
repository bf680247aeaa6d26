/** Remembers a scroll position across the unmounting of the page that scrolls. */
export class ScrollMemory {
  offset = 0;
  private element: HTMLElement | undefined;

  attach(element: HTMLElement): void {
    this.element = element;
    // A new page is at the top already: writing 0 would only force a layout in its render.
    if (this.offset !== 0) element.scrollTop = this.offset;
  }

  detach(): void {
    if (this.element) this.offset = this.element.scrollTop;
    this.element = undefined;
  }

  dispose(): void {
    this.element = undefined;
  }
}
