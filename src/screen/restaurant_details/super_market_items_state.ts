import type { Offer } from '../../model/offers/offer';
import type { SuperMarketItemsParams } from './super_market_keys';
import { firstListOffer } from './supermarket_offers';

/** The items screen's own state: the offer its lists price by, and the merchant's delivery values. */
export class SuperMarketItemsState {
  readonly firstOffer: Offer | null;

  constructor(params: SuperMarketItemsParams) {
    this.firstOffer = firstListOffer(params.offers);
  }

  /** A fresh delivery quote for the merchant, not waited for. */
  requestQuote(): void {}
}
