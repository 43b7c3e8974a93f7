import type { Locator, Page } from 'playwright-core';

/** What a scroll through a list drew on the way. */
export interface ScrolledThrough {
  /** The rows drawn at one time or another, by position. */
  rows: number;
  /** The merchants of those rows. */
  merchantIds: Set<string>;
  /** The most rows drawn at once. */
  most: number;
}

/**
 * Scrolls the content of `screen` from top to bottom a step at a time, gathering the rows of its
 * long list that hold `selector` as they are drawn, then puts it back at the top. The list draws
 * only the rows near the visible part: a row further down is there only once scrolled to.
 */
export async function scrollThrough(page: Page, screen: Locator, selector: string): Promise<ScrolledThrough> {
  const positions = new Set<string>();
  const merchantIds = new Set<string>();
  let most = 0;
  const gather = async () => {
    const rows = await screen
      .locator(`.virtual-list-item:has(${selector})`)
      .evaluateAll((items) =>
        items.map((item) => [
          item.getAttribute('data-index') ?? '',
          item.querySelector('[data-merchant-id]')?.getAttribute('data-merchant-id') ?? '',
        ]),
      );
    for (const [index, id] of rows) {
      positions.add(index);
      merchantIds.add(id);
    }
    most = Math.max(most, rows.length);
  };
  const scrollBy = (by: number | null) =>
    screen
      .locator('ion-content')
      .first()
      .evaluate(async (content, step) => {
        const element = await (
          content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        const before = element.scrollTop;
        element.scrollTop = step === null ? 0 : before + step;
        return element.scrollTop !== before;
      }, by);
  // Two frames: the scroll event, then the rows it brings.
  const frames = () =>
    page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await gather();
  for (let step = 0; step < 400; step++) {
    const moved = await scrollBy(400);
    await frames();
    await gather();
    if (!moved) break;
  }
  await scrollBy(null);
  await frames();
  return { rows: positions.size, merchantIds, most };
}
