/**
 * Drives the scroll position of the element it is attached to (the reader's page scroll). It
 * knows where it last put the element, and that the element stays there until it scrolls, so a
 * jump to where the element already is touches nothing: setting a scroll position lays the page
 * out first, and a move would pay for that layout on top of its own.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  /** The offset the element is known to be at, or undefined once it has scrolled since. */
  private knownOffset: number | undefined;

  private readonly onScroll = (): void => {
    this.knownOffset = undefined;
  };

  /** Given to the scroll element as its ref: attached while mounted, detached (null) when removed. A new element starts at the top. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    this.knownOffset = element ? 0 : undefined;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  /** Jumps to `offset` without animation; nothing happens while no element is attached. */
  jumpTo(offset: number): void {
    if (!this.element || this.knownOffset === offset) return;
    this.element.scrollTop = offset;
    this.knownOffset = offset;
  }
}
