/*
 * Draws the rows of the search: cuisines found or browsed, merchants and dishes. Cuisine rows lead
 * to the filtered cuisine screen, while merchant and dish rows lead to the merchant's details,
 * with that merchant's offers looked up in the search controller at the moment of the tap. Those
 * two rows put one random tag on their picture and in the pushed params, so both ends of the
 * transition refer to the same tag. The merchant row is a MobX observer because its fee is
 * computed from the controller's discount fields during render.
 */
import { chevronBackOutline, chevronForwardOutline, search, star } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { config } from '../../config';
import type { SearchController } from '../../controller/search_controller';
import { heroProps } from '../../core/hero_transition';
import { navigator } from '../../core/navigator';
import { sessionStore } from '../../data/session_store';
import { useS } from '../../generated/l10n';
import { inLanguage } from '../../model/bilingual';
import type { Cusisine } from '../../model/cuisine/cuisine_list_response';
import type { Merchants } from '../../model/merchants/merchants';
import type { Meal } from '../../model/search/meal';
import { deliveryFeeRule } from '../../utils/delivery_fee_rule';
import {
  defaultPicture,
  distanceValue,
  isOpenStatus,
  merchantName,
  merchantPicture,
  offersOfMerchant,
  ratingText,
} from '../../utils/merchant_card_rules';
import { valueText } from '../../utils/merchant_values';
import { randomTag } from '../../utils/random_tag';
import { IonIcon } from '../../widget/ionic';
import { loadImage } from '../../widget/load_image';
import { FeeRow } from '../../widget/merchant_card/fee_row';

/**
 * Shared by both cuisine rows. The result of the push is not waited for.
 */
const openCuisine = (cusisine: Cusisine) => void navigator.push('filtered_cuisine', { cusisine });

/** A translated text: a JSON object written as text, looked up by language; "" when it is not one. */
export function translated(text: string, languageCode: string): string {
  // An empty text would make JSON.parse throw; returning early gives the same "" without the
  // exception.
  if (text === '') return '';
  try {
    const value: unknown = JSON.parse(text);
    // Valid JSON can still be no lookup table: "5" and "[1]" parse but are turned away here. Null
    // needs its own test because typeof null is "object".
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      const entry = (value as Record<string, unknown>)[languageCode];
      // With {"en":"Orange Juice"} the code "en" gives "Orange Juice" and "ar" gives "". An entry
      // that is not a string also gives "", so callers can test the result for emptiness and
      // choose their own fallback.
      return typeof entry === 'string' ? entry : '';
    }
  } catch {
    // Not JSON: nothing to show.
  }
  return '';
}

/** A row's tag, drawn once when the row is first built. */
const useRowTag = () => useState(() => randomTag(4))[0];

/** A cuisine of the results: the magnifying glass and the cuisine's name as the backend sent it. */
export function CuisineResultRow({ cusisine }: { cusisine: Cusisine }) {
  return (
    <button type="button" className="search-row search-cuisine-row" onClick={() => openCuisine(cusisine)}>
      <IonIcon icon={search} className="search-cuisine-icon" aria-hidden="true" />
      <span className="search-row-title">{cusisine.cuisineName}</span>
    </button>
  );
}

/** A cuisine to browse: its picture, its name and a chevron towards the end. */
export function CuisineBrowseRow({ cusisine }: { cusisine: Cusisine }) {
  const chevron = sessionStore.languageCode === 'en' ? chevronBackOutline : chevronForwardOutline;
  return (
    <button type="button" className="search-row search-browse-row" onClick={() => openCuisine(cusisine)}>
      <span className="search-browse-picture">
        {loadImage(config.backendHost + cusisine.image, { fit: 'cover', width: 18, height: 18 })}
      </span>
      <span className="search-row-title">{cusisine.cuisineName}</span>
      <IonIcon icon={chevron} className="search-browse-chevron" aria-hidden="true" />
    </button>
  );
}

/** A merchant found by the search: picture, name, rating, fee and distance, and any status but open. */
export const MerchantResultRow = observer(function MerchantResultRow({
  merchant,
  controller,
}: {
  merchant: Merchants;
  controller: SearchController;
}) {
  const s = useS();
  // Held in state, so a re-render keeps the tag that a tap sends along; a fresh one per render
  // would no longer match the picture's.
  const heroTag = useRowTag();
  const language = sessionStore.languageCode;
  // A merchant without an average fee still shows one, of 0.0.
  const charges = {
    averageDeliveryCharge: merchant.averageDeliveryCharge ?? '0.0',
    actualDeliveryCharge: merchant.actualDeliveryCharge,
  };
  // The fee shown depends on who is looking: a guest gets the discount text, a customer gets the
  // figures. For a customer with a charge of 10 and an active discount of 2 with an empty kind,
  // the kind becomes "f" and the fee comes out as 8.00. These controller fields are read during
  // render, so a change to an observable one redraws the row.
  const fee = deliveryFeeRule(charges, {
    pickUp: false,
    signedIn: sessionStore.signedIn,
    guestText: s.discount_on_delivery,
    offerActive: controller.deliveryOfferActive,
    // The search's discount applies whenever it is active: a discount of no kind is a fixed amount.
    offerKind: controller.deliveryOfferKind === '' ? 'f' : controller.deliveryOfferKind,
    offerAmount: controller.deliveryOfferAmount,
  });
  const open = () => {
    // Looked up on the tap and not during render, so offers that reached the controller after the
    // row was drawn are included.
    const offers = offersOfMerchant(controller.merchantOffers, merchant.merchantId);
    // Missing ids and a missing logo are sent as empty strings, and a merchant with a null or
    // empty photo gets the default picture as its cover. Only the exact type "supermarket" opens
    // the supermarket form of the screen. The hasOffer flag is derived from the same list that is
    // sent, so the two cannot disagree.
    void navigator.push('restaurant_details', {
      locationId: merchant.locationId ?? '',
      merchantId: merchant.merchantId ?? '',
      coverImage: merchant.merchantPhotoBg ? config.backendHost + merchant.merchantPhotoBg : defaultPicture(),
      merchantTitle: merchantName(merchant, language),
      offers,
      heroTag,
      hasOffer: offers.length > 0,
      logo: merchant.logo ?? '',
      isSupermarket: merchant.type === 'supermarket',
    });
  };
  // The status line is left out entirely for an open merchant, so it takes no space in the row.
  // The rating sits in a bdi element, which keeps its direction apart from the surrounding text in
  // a right-to-left layout.
  return (
    <button
      type="button"
      className="search-row search-result-row"
      data-merchant-id={merchant.merchantId ?? ''}
      onClick={open}
    >
      <span className="search-row-picture" {...heroProps(heroTag)}>
        {loadImage(merchantPicture(merchant.merchantPhotoBg), { fit: 'cover', width: 70, height: 70 })}
      </span>
      <span className="search-row-texts">
        <span className="search-row-title">{merchantName(merchant, language)}</span>
        <span className="search-row-rating">
          <IonIcon icon={star} className="search-row-star" aria-hidden="true" />
          <bdi>{ratingText(merchant.averageRating)}</bdi> {s.rating(valueText(merchant.totalRating))}
        </span>
        <FeeRow part={fee} distance={distanceValue(merchant.distance)} />
        {!isOpenStatus(merchant.openingStatus) && (
          <span className="search-row-status">{merchant.openingStatus ?? ''}</span>
        )}
      </span>
    </button>
  );
});

/** A dish found by the search: picture, name, the merchant that serves it and the description. */
export function DishResultRow({ meal, controller }: { meal: Meal; controller: SearchController }) {
  const s = useS();
  const heroTag = useRowTag();
  const language = sessionStore.languageCode;
  // Resolved once and used twice: as the row's picture and as the cover the merchant screen
  // receives.
  const picture = merchantPicture(meal.photo);
  const open = () => {
    // The controller is read only here, on the tap; nothing the row draws depends on it.
    const offers = offersOfMerchant(controller.merchantOffers, meal.merchantId);
    // The dish's itemId goes along with its merchant, which is what lets the details open on that
    // dish. The title is the merchant's name in the current language, not the dish's, and the logo
    // is the default picture.
    void navigator.push('restaurant_details', {
      locationId: meal.locationId,
      merchantId: meal.merchantId,
      coverImage: picture,
      merchantTitle: inLanguage(language, meal.restaurantName, meal.restaurantNameAr) ?? '',
      itemId: meal.itemId,
      offers,
      heroTag,
      hasOffer: offers.length > 0,
      logo: defaultPicture(),
      isSupermarket: meal.type === 'supermarket',
    });
  };
  // The title falls back to the plain itemName when the translation is empty, as for "not json".
  // The description has no such fallback: without an entry for the language its span stays empty.
  return (
    <button type="button" className="search-row search-result-row" data-item-id={meal.itemId} onClick={open}>
      <span className="search-row-picture" {...heroProps(heroTag)}>
        {loadImage(picture, { fit: 'cover', width: 70, height: 70 })}
      </span>
      <span className="search-row-texts">
        <span className="search-row-title">{translated(meal.itemNameTrans, language) || meal.itemName}</span>
        <span className="search-row-served">
          {s.served_by(inLanguage(language, meal.restaurantName, meal.restaurantNameAr) ?? '')}
        </span>
        <span className="search-row-description">{translated(meal.itemDescriptionTrans, language)}</span>
      </span>
    </button>
  );
}
