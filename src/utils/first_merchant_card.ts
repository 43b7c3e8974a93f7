/** What a drawn merchant card carries. */
export const MERCHANT_CARD_SELECTOR = '[data-merchant-id]';

/** A start that leads elsewhere (the state chooser, a home with no merchant) waits no longer than this. */
export const FIRST_CARD_WAIT_MS = 15_000;

/**
 * Settles once the first merchant card is in the page, or after `FIRST_CARD_WAIT_MS`: work that
 * can wait (the idle prefetch of the other screens) then leaves the first screen's bytes alone.
 */
export function whenFirstMerchantCard(doc: Document = document, waitMs = FIRST_CARD_WAIT_MS): Promise<void> {
  return new Promise((resolve) => {
    if (doc.querySelector(MERCHANT_CARD_SELECTOR)) return resolve();
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new MutationObserver(() => {
      if (doc.querySelector(MERCHANT_CARD_SELECTOR)) done();
    });
    observer.observe(doc.documentElement, { childList: true, subtree: true });
    const timer = setTimeout(done, waitMs);
  });
}
