/*
 * Gathers what the merchant screen needs from a merchant record and pushes that screen, filling a
 * missing id, logo or location with an empty string.
 */
import type { RestaurantsController } from '../../controller/restaurants_controller';
import { navigator } from '../../core/navigator';
import { sessionStore } from '../../data/session_store';
import type { Merchants } from '../../model/merchants/merchants';
import { merchantName, merchantPicture, offersOfMerchant } from '../../utils/merchant_card_rules';

/** Opens the merchant's screen with its offers, as every merchant card and row does on a tap. */
export function openMerchant(
  merchant: Merchants,
  controller: Pick<RestaurantsController, 'merchantOffers'>,
  heroTag: string,
): void {
  // Looked up at the moment of the tap, so the screen gets the offers the controller holds then;
  // hasOffer below follows from this same list.
  const offers = offersOfMerchant(controller.merchantOffers, merchant.merchantId);
  void navigator.push('restaurant_details', {
    merchantId: merchant.merchantId ?? '',
    coverImage: merchantPicture(merchant.merchantPhotoBg),
    merchantTitle: merchantName(merchant, sessionStore.languageCode),
    logo: merchant.logo ?? '',
    heroTag,
    offers,
    isSupermarket: merchant.type === 'supermarket',
    hasOffer: offers.length > 0,
    locationId: merchant.locationId ?? '',
  });
}
