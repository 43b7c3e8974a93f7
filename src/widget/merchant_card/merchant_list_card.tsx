/*
 * Draws a merchant as a wide card for a full list and opens it on a tap. Fee, badge, name and
 * distance are derived on each render from the merchant record and the controller, then passed to
 * the parts shared with the home cards.
 */
import type { RestaurantsController } from '../../controller/restaurants_controller';
import { heroProps } from '../../core/hero_transition';
import { sessionStore } from '../../data/session_store';
import { useS } from '../../generated/l10n';
import type { Merchants } from '../../model/merchants/merchants';
import {
  deliveryTimeBadge,
  distanceValue,
  merchantName,
  merchantPicture,
} from '../../utils/merchant_card_rules';
import { loadImage } from '../load_image';
import { FeeRow } from './fee_row';
import { listedMerchantFee } from './merchant_fee';
import { openMerchant } from './open_merchant';
import { ClosedVeil, RatingRow } from './product_widget';
import './merchant_card.css';

/**
 * The first field is what openMerchant needs and the other three are what listedMerchantFee needs.
 * The order mode is absent, so the fee cannot come to depend on it without widening this type.
 */
type OfferSource = Pick<
  RestaurantsController,
  'merchantOffers' | 'deliveryOfferActive' | 'deliveryOfferKind' | 'deliveryOfferAmount'
>;

/**
 * The card of a full merchant list: a wide cover, then the texts. Unlike the home cards it shows
 * the fee in pick-up mode too, and a guest always sees the delivery-discount message.
 */
export function MerchantListCard({
  merchant,
  controller,
  heroTag,
}: {
  merchant: Merchants;
  controller: OfferSource;
  heroTag: string;
}) {
  const s = useS();
  // The last argument is used as the guest's text directly, with no main delivery text tried
  // before it as homeCardFee does.
  const fee = listedMerchantFee(merchant, controller, s.discount_on_delivery);
  // A falsy badge leaves the cover bare. When a badge is there but showMin is false, the unit
  // element stays in place with empty text.
  const badge = deliveryTimeBadge(merchant.averageDeliveryTime);
  return (
    <button
      type="button"
      className="merchant-list-card"
      data-merchant-id={merchant.merchantId ?? ''}
      onClick={() => openMerchant(merchant, controller, heroTag)}
    >
      <div className="merchant-picture" {...heroProps(heroTag)}>
        {loadImage(merchantPicture(merchant.merchantPhotoBg), { fit: 'cover', height: 200 })}
        <ClosedVeil status={merchant.openingStatus} />
        {badge && (
          <div className="merchant-time-badge">
            <span className="merchant-time">{badge.time}</span>
            <span className="merchant-time-unit">{badge.showMin ? s.min : ''}</span>
          </div>
        )}
      </div>
      <div className="merchant-name">{merchantName(merchant, sessionStore.languageCode)}</div>
      <RatingRow merchant={merchant} withCuisine />
      <FeeRow part={fee} distance={distanceValue(merchant.distance)} />
    </button>
  );
}
