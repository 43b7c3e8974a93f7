/** What the page shell's content offers: the element that scrolls. */
interface ScrollingContent extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

/** Ease-in: slow at first, fastest at the end. */
const easeIn = (t: number) => t * t;

/**
 * A handle on the scrolling list of one tab: the home screen keeps one per list tab and hands it
 * to the tab, so that it can put the list back at the top. It follows whatever page shell is
 * drawn inside the element it is attached to.
 */
export class ScrollPosition {
  private host: HTMLElement | null = null;

  /** A ref callback for the element that holds the tab. */
  readonly attach = (element: HTMLElement | null): void => {
    this.host = element;
  };

  async scrollElement(): Promise<HTMLElement | null> {
    const content = this.host?.querySelector<ScrollingContent>('ion-content');
    if (!content) return null;
    return typeof content.getScrollElement === 'function' ? content.getScrollElement() : content;
  }

  async offset(): Promise<number> {
    return (await this.scrollElement())?.scrollTop ?? 0;
  }

  /** Scrolls to `offset` over `durationMs`, with an ease-in curve. */
  async animateTo(offset: number, durationMs = 300): Promise<void> {
    const element = await this.scrollElement();
    if (!element) return;
    const from = element.scrollTop;
    if (from === offset) return;
    await new Promise<void>((resolve) => {
      let started: number | null = null;
      const step = (time: number) => {
        started ??= time;
        const t = Math.min(1, (time - started) / durationMs);
        element.scrollTop = from + (offset - from) * easeIn(t);
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  }
}
