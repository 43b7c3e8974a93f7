import type { RestaurantsController } from '../../controller/restaurants_controller';
import { sessionStore } from '../../data/session_store';
import type { Merchants } from '../../model/merchants/merchants';
import { deliveryFeeRule, type FeeFields, type FeePart } from '../../utils/delivery_fee_rule';

/** The customer's delivery discount, which every card's fee applies. */
export type OfferFeeSource = Pick<
  RestaurantsController,
  'deliveryOfferActive' | 'deliveryOfferKind' | 'deliveryOfferAmount'
>;

export type FeeSource = OfferFeeSource & Pick<RestaurantsController, 'orderMode' | 'mainDeliveryText'>;

/**
 * The fee part of a listed merchant (a section's full list, the cuisine and filtered lists): shown
 * in either order mode; a guest sees `guestText`.
 */
export function listedMerchantFee(merchant: FeeFields, source: OfferFeeSource, guestText: string): FeePart {
  return deliveryFeeRule(merchant, {
    pickUp: false,
    signedIn: sessionStore.signedIn,
    guestText,
    offerActive: source.deliveryOfferActive,
    offerKind: source.deliveryOfferKind,
    offerAmount: source.deliveryOfferAmount,
  });
}

/** The fee part of a home card or row: a guest sees the main delivery text, or `guestFallback`. */
export function homeCardFee(merchant: Merchants, controller: FeeSource, guestFallback: string): FeePart {
  if (controller.orderMode === 2) return { kind: 'none' };
  return listedMerchantFee(merchant, controller, controller.mainDeliveryText || guestFallback);
}
