import type { RestaurantsController } from '../../controller/restaurants_controller';
import { AppPreference } from '../../data/app_preference';
import type { Merchants } from '../../model/merchants/merchants';
import { deliveryFeeRule, type FeePart } from '../../utils/delivery_fee_rule';

export type FeeSource = Pick<
  RestaurantsController,
  'orderMode' | 'mainDeliveryText' | 'deliveryOfferActive' | 'deliveryOfferKind' | 'deliveryOfferAmount'
>;

/** The fee part of a home card or row: a guest sees the main delivery text, or `guestFallback`. */
export function homeCardFee(merchant: Merchants, controller: FeeSource, guestFallback: string): FeePart {
  return deliveryFeeRule(merchant, {
    pickUp: controller.orderMode === 2,
    signedIn: AppPreference.token !== null,
    guestText: controller.mainDeliveryText || guestFallback,
    offerActive: controller.deliveryOfferActive,
    offerKind: controller.deliveryOfferKind,
    offerAmount: controller.deliveryOfferAmount,
  });
}
