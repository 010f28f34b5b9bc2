/** Drives the scroll position of the element it is attached to (the reader's page scroll). */
export class ScrollController {
  private element: HTMLElement | null = null;

  /** Given to the scroll element as its ref: attached while mounted, detached (null) when removed. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** Jumps to `offset` without animation; nothing happens while no element is attached. */
  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }
}
