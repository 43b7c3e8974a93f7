import { config } from '../config';
import { navigator } from '../core/navigator';
import { AppPreference } from '../data/app_preference';
import type { OfferModel } from '../model/offers/offer_model';
import { defaultPicture } from '../utils/merchant_card_rules';
import { SharedMethods } from '../utils/shared_methods';
import { loadImage } from './load_image';
import './offer_widget.css';

function openOffer(model: OfferModel, ar: boolean): void {
  void navigator.push('restaurant_details', {
    merchantId: model.merchantId,
    coverImage: model.coverImage === '' ? defaultPicture() : config.backendHost + model.coverImage,
    merchantTitle: ar ? model.restaurantNameAr : model.restaurantName,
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
  const ar = AppPreference.languageCode === 'ar';
  const en = AppPreference.languageCode === 'en';
  return (
    <div className="offer-widget">
      {models.map((model, index) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: a merchant may come twice, at two of its locations
          key={`${model.merchantId}:${index}`}
          className="offer-card"
          onClick={() => openOffer(model, ar)}
        >
          <div className="offer-card-picture">
            {loadImage(`${config.backendHost}/upload/offers/${model.offerImage}`, {
              fit: 'cover',
              height: 130,
            })}
            <span className="offer-card-badge">
              {SharedMethods.loadMoreText(en ? model.title : model.titleAr)}
            </span>
          </div>
          <span className="offer-card-merchant">{ar ? model.restaurantNameAr : model.restaurantName}</span>
          <span className="offer-card-description">
            {(ar ? model.descriptionAr : model.description) ?? ''}
          </span>
        </button>
      ))}
    </div>
  );
}
