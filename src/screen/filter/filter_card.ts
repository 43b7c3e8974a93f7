/*
 * Turns one filtered merchant into the plain view object that a listed merchant card draws. Texts,
 * picture and fee are worked out when the view is built, from the merchant, the session language
 * and the delivery settings of the source. The offers wait until onOpen runs, which looks them up
 * and pushes the details screen.
 */
import { config } from '../../config';
import type { RestaurantsController } from '../../controller/restaurants_controller';
import { navigator } from '../../core/navigator';
import { sessionStore } from '../../data/session_store';
import type { FilterData } from '../../model/filter/filter_response';
import { defaultPicture, merchantName, offersOfMerchant } from '../../utils/merchant_card_rules';
import { valueNumber, valueText } from '../../utils/merchant_values';
import type { ListedMerchantView } from '../../widget/merchant_card/listed_merchant_card';
import { listedMerchantFee } from '../../widget/merchant_card/merchant_fee';

/**
 * Narrowed to the members the fee and the offers need, so a plain object can take the controller's
 * place.
 */
export type CardSource = Pick<
  RestaurantsController,
  'merchantOffers' | 'mainDeliveryText' | 'deliveryOfferActive' | 'deliveryOfferKind' | 'deliveryOfferAmount'
>;

/** The cover of a filtered merchant: paths naming their folder ("asset", "upload") go on the host as they are. */
export function filterCardPicture(coverImage: string | null): string {
  if (!coverImage) return defaultPicture();
  // Matches the words anywhere in the path and adds no slash, so such a path must bring its own
  // leading one.
  if (coverImage.includes('asset') || coverImage.includes('upload')) return config.backendHost + coverImage;
  return `${config.backendHost}/upload/${coverImage}`;
}

/** "total_rating" with two decimals; nothing when absent, and as it came when it is not a number. */
export function filterRating(totalRating: string | null): string {
  if (totalRating === null) return '';
  const n = valueNumber(totalRating);
  // Compared with null and not by truthiness, so a numeric 0 reads "0.00" instead of falling back
  // to the raw text.
  return n === null ? totalRating : n.toFixed(2);
}

/** A filtered merchant as its card shows it. */
export function filterCardView(
  merchant: FilterData,
  source: CardSource,
  guestFallback: string,
  heroTag: string,
): ListedMerchantView {
  const language = sessionStore.languageCode;
  // An absent distance stays null, while one that is present but not numeric counts as 0 and reads
  // "0.0".
  const distance = merchant.distance === null ? null : (valueNumber(merchant.distance) ?? 0).toFixed(1);
  return {
    merchantId: merchant.merchantId,
    picture: filterCardPicture(merchant.coverImage),
    openingStatus: merchant.openingStatus,
    deliveryTime: merchant.deliveryTime,
    name: merchantName(merchant, language),
    rating: filterRating(merchant.totalRating),
    votes: null,
    cuisine: merchant.cuisine,
    fee: listedMerchantFee(merchant, source, source.mainDeliveryText || guestFallback),
    distance,
    heroTag,
    onOpen: () => {
      // Read at the tap and not when the card is built, so offers loaded in the meantime count,
      // and hasOffer agrees with the list passed on.
      const offers = offersOfMerchant(source.merchantOffers, merchant.merchantId);
      void navigator.push('restaurant_details', {
        merchantId: merchant.merchantId,
        coverImage: merchant.coverImage ? config.backendHost + merchant.coverImage : defaultPicture(),
        merchantTitle: merchantName(merchant, language),
        logo: merchant.logo ?? '',
        heroTag,
        offers,
        isSupermarket: valueText(merchant.type) === 'supermarket',
        hasOffer: offers.length > 0,
        locationId: merchant.locationId ?? '',
      });
    },
  };
}
