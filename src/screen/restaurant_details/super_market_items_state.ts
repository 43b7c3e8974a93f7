import {
  type DeliveryController,
  findDeliveryController,
  quoteAddressId,
  registerDeliveryController,
} from '../../controller/delivey_controller';
import type { Offer } from '../../model/offers/offer';
import type { RestaurantDetails } from '../../model/restaurant/restaurant_details';
import { signedInProfile } from '../../utils/signed_in_profile';
import type { SuperMarketItemsParams } from './super_market_keys';
import { firstListOffer, freeDeliveryOf, scanCartOffer } from './supermarket_offers';

/**
 * The items screen's own state: the offer its lists price by. Made when the screen opens, it
 * writes the merchant's cart offer and free delivery into the delivery service (the one the
 * merchant screen beneath registered, or a new one) for the quotes of this merchant's cart.
 */
export class SuperMarketItemsState {
  readonly firstOffer: Offer | null;
  readonly delivery: DeliveryController;
  private readonly merchant: RestaurantDetails;

  constructor({ merchantId, offers, merchant }: SuperMarketItemsParams) {
    this.merchant = merchant;
    this.firstOffer = firstListOffer(offers);
    this.delivery = registerDeliveryController();
    const d = this.delivery;
    // A cart offer another merchant's page left behind is not this merchant's to keep.
    const current = d.offersMerchantId === merchantId ? d.cartOffer : null;
    d.setMerchantOffers(merchantId, {
      cartOffer: scanCartOffer(offers, current),
      ...freeDeliveryOf(merchant, d.freeDeliveryThreshold),
    });
  }

  /** A fresh quote for the merchant with a subtotal of "0", not waited for. */
  requestQuote(): void {
    const m = this.merchant;
    const delivery = findDeliveryController() ?? this.delivery;
    void delivery.getDelivery(
      '0',
      quoteAddressId(),
      m.merchantId,
      m.locationId,
      signedInProfile()?.clientId ?? '0',
    );
  }
}
