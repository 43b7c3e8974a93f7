/*
 * Draws one merchant as a tappable row and keeps its fee in step with the controller. The fee is
 * worked out during render and handed to the fee row together with the distance, while a tap
 * passes the same merchant, controller and tag on to the merchant screen. The language code is
 * read from the session store for the merchant's name.
 */
import { observer } from 'mobx-react-lite';
import type { RestaurantsController } from '../../controller/restaurants_controller';
import { heroProps } from '../../core/hero_transition';
import { sessionStore } from '../../data/session_store';
import { useS } from '../../generated/l10n';
import type { Merchants } from '../../model/merchants/merchants';
import { cuisineText } from '../../utils/cuisine_text';
import { distanceValue, merchantName, merchantPicture } from '../../utils/merchant_card_rules';
import { loadImage } from '../load_image';
import { FeeRow } from './fee_row';
import { homeCardFee } from './merchant_fee';
import { openMerchant } from './open_merchant';
import { ClosedVeil, RatingRow } from './product_widget';
import './merchant_card.css';

/**
 * The row form of a merchant card: a small picture, then the merchant's texts beside it. Memoised,
 * and drawn again when the fee it shows changes (the pick-up choice, the delivery discount).
 */
export const CategoryListTile = observer(function CategoryListTile({
  merchant,
  controller,
  heroTag,
}: {
  merchant: Merchants;
  controller: RestaurantsController;
  /**
   * One tag serves both the picture here and the screen that opens, so the two can be matched as a
   * shared element.
   */
  heroTag: string;
}) {
  const s = useS();
  // The controller has to be read inside this observed render: that read subscribes the row to the
  // order mode and the discount. In pick-up mode the result has kind 'none'; a guest gets the main
  // delivery text, or the discount text passed here when that is empty.
  const fee = homeCardFee(merchant, controller, s.discount_on_delivery);
  return (
    <button
      type="button"
      className="category-list-tile"
      data-merchant-id={merchant.merchantId ?? ''}
      onClick={() => openMerchant(merchant, controller, heroTag)}
    >
      <div className="merchant-picture" {...heroProps(heroTag)}>
        {loadImage(merchantPicture(merchant.merchantPhotoBg), { fit: 'cover', width: 90, height: 90 })}
        <ClosedVeil status={merchant.openingStatus} />
      </div>
      <div className="category-list-tile-texts">
        <div className="merchant-name">{merchantName(merchant, sessionStore.languageCode)}</div>
        <div className="category-list-tile-cuisine">{cuisineText(merchant.cuisine)}</div>
        <RatingRow merchant={merchant} withCuisine={false} />
        <FeeRow part={fee} distance={distanceValue(merchant.distance)} />
      </div>
    </button>
  );
});
