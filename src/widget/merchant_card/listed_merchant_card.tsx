import { heroProps } from '../../core/hero_transition';
import type { JsonValue } from '../../core/json_codec';
import { useS } from '../../generated/l10n';
import { cuisineText } from '../../utils/cuisine_text';
import type { FeePart } from '../../utils/delivery_fee_rule';
import { deliveryTimeBadge } from '../../utils/merchant_card_rules';
import { loadImage } from '../load_image';
import { FeeRow } from './fee_row';
import { ClosedVeil } from './product_widget';
import './merchant_card.css';
import { StarIcon } from './star_icon';

/** What a full-list card of a filter or cuisine list shows, read from its own merchant record. */
export interface ListedMerchantView {
  merchantId: string;
  picture: string;
  openingStatus: string | null;
  deliveryTime: JsonValue;
  name: string;
  rating: string;
  /** The number of ratings, for the lists that show it. */
  votes: string | null;
  cuisine: string | null;
  fee: FeePart;
  distance: string | null;
  /** The picture's shared-element tag, the one `onOpen` hands to the merchant screen. */
  heroTag: string;
  onOpen: () => void;
}

/** The wide card of a full merchant list: the cover with the closed veil and time badge, then the texts. */
export function ListedMerchantCard({ view }: { view: ListedMerchantView }) {
  const s = useS();
  const badge = deliveryTimeBadge(view.deliveryTime);
  return (
    <button
      type="button"
      className="merchant-list-card"
      data-merchant-id={view.merchantId}
      onClick={view.onOpen}
    >
      <div className="merchant-picture" {...heroProps(view.heroTag)}>
        {loadImage(view.picture, { fit: 'cover', height: 200 })}
        <ClosedVeil status={view.openingStatus} />
        {badge && (
          <div className="merchant-time-badge">
            <span className="merchant-time">{badge.time}</span>
            <span className="merchant-time-unit">{badge.showMin ? s.min : ''}</span>
          </div>
        )}
      </div>
      <div className="merchant-name">{view.name}</div>
      <div className="merchant-rating-row">
        <StarIcon />
        <span className="merchant-rating">
          <bdi>{view.rating}</bdi>
        </span>
        {view.votes !== null && <span className="merchant-votes">{s.rating(view.votes)}</span>}
        <span className="merchant-votes">-</span>
        <span className="merchant-cuisine">{cuisineText(view.cuisine)}</span>
      </div>
      <FeeRow part={view.fee} distance={view.distance} />
    </button>
  );
}
