import { arrowForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { RestaurantsController } from '../../controller/restaurants_controller';
import { heroProps } from '../../core/hero_transition';
import { navigator } from '../../core/navigator';
import { sessionStore } from '../../data/session_store';
import { useS } from '../../generated/l10n';
import type { Merchants } from '../../model/merchants/merchants';
import { cuisineText } from '../../utils/cuisine_text';
import {
  deliveryTimeBadge,
  distanceValue,
  isOpenStatus,
  merchantName,
  merchantPicture,
  ratingText,
} from '../../utils/merchant_card_rules';
import { valueText } from '../../utils/merchant_values';
import { IonIcon } from '../ionic';
import { loadImage } from '../load_image';
import { FeeRow } from './fee_row';
import { homeCardFee } from './merchant_fee';
import { openMerchant } from './open_merchant';
import './merchant_card.css';
import { StarIcon } from './star_icon';

/** The view-all list of a card outside a sideways section: one list, so the memoised card keeps its props. */
export const NO_SECTION_MERCHANTS: Merchants[] = [];

export interface ProductWidgetProps {
  merchant: Merchants;
  controller: RestaurantsController;
  /** The only merchant of its list: a wider card. */
  isSingle: boolean;
  isFirst: boolean;
  /** In a vertical list: stretched to the list, with a divider under it. */
  isVertical: boolean;
  /** The section is long enough to offer its full list. */
  hasViewAll: boolean;
  isEighth: boolean;
  categoryName: string;
  sectionMerchants: Merchants[];
  isSection: boolean;
  /** The card's shared-element tag, stable within its screen. */
  heroTag: string;
}

/** The closed veil over a merchant's picture: every status but open shows it, with its text. */
export function ClosedVeil({ status }: { status: string | null }) {
  if (isOpenStatus(status)) return null;
  return (
    <div className="merchant-veil" data-testid="merchant-veil">
      <span>{status ?? ''}</span>
    </div>
  );
}

function TimeBadge({ time }: { time: Merchants['averageDeliveryTime'] }) {
  const s = useS();
  const badge = deliveryTimeBadge(time);
  if (!badge) return null;
  return (
    <div className="merchant-time-badge">
      <span className="merchant-time">{badge.time}</span>
      <span className="merchant-time-unit">{badge.showMin ? s.min : ''}</span>
    </div>
  );
}

/** The rating row: star, average, number of ratings and, on cards, the cuisines. */
export function RatingRow({ merchant, withCuisine }: { merchant: Merchants; withCuisine: boolean }) {
  const s = useS();
  return (
    <div className="merchant-rating-row">
      <StarIcon />
      <span className="merchant-rating">
        <bdi>{ratingText(merchant.averageRating)}</bdi>
      </span>
      <span className="merchant-votes">{s.rating(valueText(merchant.totalRating))}</span>
      {withCuisine && (
        <>
          <span className="merchant-votes">-</span>
          <span className="merchant-cuisine">{cuisineText(merchant.cuisine)}</span>
        </>
      )}
    </div>
  );
}

/**
 * A merchant's card in the home feed and its sections: picture with the closed veil and the time
 * badge, name, rating and cuisines, then the fee and distance. A tap opens the merchant; the
 * eighth card of a long section is followed by the tile that opens the section's full list.
 */
export const ProductWidget = observer(function ProductWidget(props: ProductWidgetProps) {
  const { merchant, controller, isSingle, isVertical } = props;
  const s = useS();
  const viewAllVariant = props.hasViewAll && props.isEighth;
  const language = sessionStore.languageCode;
  const fee = homeCardFee(merchant, controller, viewAllVariant ? s.discount_on_delivery : s.login_in_first);
  const classes = [
    'product-widget',
    isVertical ? 'product-widget-vertical' : '',
    isSingle ? 'product-widget-single' : '',
    props.isFirst ? 'product-widget-first' : '',
  ].join(' ');
  const pictureHeight = viewAllVariant ? (props.isSection ? 150 : 170) : 150;
  const card = (
    <button
      type="button"
      className={classes}
      data-merchant-id={merchant.merchantId ?? ''}
      onClick={() => openMerchant(merchant, controller, viewAllVariant ? '' : props.heroTag)}
    >
      <div
        className="merchant-picture"
        style={{ height: pictureHeight }}
        {...heroProps(viewAllVariant ? '' : props.heroTag)}
      >
        {loadImage(merchantPicture(merchant.merchantPhotoBg), { fit: 'cover', height: pictureHeight })}
        <ClosedVeil status={merchant.openingStatus} />
        <TimeBadge time={merchant.averageDeliveryTime} />
      </div>
      <div className="merchant-name">{merchantName(merchant, language)}</div>
      <RatingRow merchant={merchant} withCuisine />
      <FeeRow part={fee} distance={distanceValue(merchant.distance)} />
    </button>
  );
  if (viewAllVariant) {
    return (
      <div className="product-widget-with-tile">
        {card}
        <ViewAllTile title={props.categoryName} merchants={props.sectionMerchants} />
      </div>
    );
  }
  return card;
});

/** The tile after a long section's eighth card: opens the section's full list. */
export function ViewAllTile({ title, merchants }: { title: string; merchants: Merchants[] }) {
  const s = useS();
  return (
    <button
      type="button"
      className="view-all-tile"
      onClick={() => void navigator.push('category_list', { merchants, categoryName: title })}
    >
      <IonIcon icon={arrowForward} flipRtl aria-hidden="true" />
      <span>{s.view_all(String(merchants.length))}</span>
    </button>
  );
}
