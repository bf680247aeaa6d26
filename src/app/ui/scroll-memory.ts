/** Remembers a scroll position across the unmounting of the page that scrolls. */
export class ScrollMemory {
  offset = 0;
  private element: HTMLElement | undefined;

  attach(element: HTMLElement): void {
    this.element = element;
    element.scrollTop = this.offset;
  }

  detach(): void {
    if (this.element) this.offset = this.element.scrollTop;
    this.element = undefined;
  }

  dispose(): void {
    this.element = undefined;
  }
}
