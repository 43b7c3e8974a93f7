/*
 * Lists offers as cards in the order given and opens the offer's merchant when one is tapped.
 * Texts are chosen from their two language forms at render for the card and again at the tap for
 * the screen's title.
 */
import { config } from '../config';
import { navigator } from '../core/navigator';
import { inAppLanguage } from '../model/bilingual';
import type { OfferModel } from '../model/offers/offer_model';
import { defaultPicture } from '../utils/merchant_card_rules';
import { SharedMethods } from '../utils/shared_methods';
import { loadImage } from './load_image';
import './offer_widget.css';

/**
 * Unlike openMerchant, this takes the offers from the model itself and sets hasOffer to true
 * whatever the length of that list. The tag is empty because the card's picture carries no
 * shared-element props.
 */
function openOffer(model: OfferModel): void {
  // The host and the cover are joined with nothing between them, so a cover must bring its own
  // leading slash, as in '/upload/cover_12.jpg'. An offer's own picture is a bare file name
  // instead.
  void navigator.push('restaurant_details', {
    merchantId: model.merchantId,
    coverImage: model.coverImage === '' ? defaultPicture() : config.backendHost + model.coverImage,
    merchantTitle: inAppLanguage(model.restaurantName, model.restaurantNameAr),
    offers: model.offers,
    heroTag: '',
    hasOffer: true,
    logo: model.logo,
    isSupermarket: false,
    locationId: model.locationId,
  });
}

/** A sideways row of offer cards: the offer's picture with its title badge, the merchant and the offer's text. */
export function OfferWidget({ models }: { models: readonly OfferModel[] }) {
  // An empty list still renders the outer element. A missing description becomes empty text, so
  // its element stays in the card.
  return (
    <div className="offer-widget">
      {models.map((model, index) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: a merchant may come twice, at two of its locations
          key={`${model.merchantId}:${index}`}
          className="offer-card"
          onClick={() => openOffer(model)}
        >
          <div className="offer-card-picture">
            {loadImage(`${config.backendHost}/upload/offers/${model.offerImage}`, {
              fit: 'cover',
              height: 130,
            })}
            <span className="offer-card-badge">
              {SharedMethods.loadMoreText(inAppLanguage(model.title, model.titleAr))}
            </span>
          </div>
          <span className="offer-card-merchant">
            {inAppLanguage(model.restaurantName, model.restaurantNameAr)}
          </span>
          <span className="offer-card-description">
            {inAppLanguage(model.description, model.descriptionAr) ?? ''}
          </span>
        </button>
      ))}
    </div>
  );
}
