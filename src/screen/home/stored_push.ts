import { runInAction } from 'mobx';
import { decodeJson, isJsonObject, type JsonObject } from '../../core/json_codec';
import { navigator } from '../../core/navigator';
import { AppPreference } from '../../data/app_preference';
import type { OffersResponse } from '../../model/offers/offers_response';
import { textForm } from '../../model/reading_rules';
import { logger } from '../../utils/logger';
import { defaultPicture, offersOfMerchant } from '../../utils/merchant_card_rules';

/** What the home tab needs of the discovery controller to route a push. */
export interface PushTarget {
  merchantOffers: readonly OffersResponse[];
  bottomTabIndex: number;
}

const textAt = (data: JsonObject, key: string): string | undefined =>
  key in data && data[key] !== null ? textForm(data[key]) : undefined;

/**
 * Routes the push that the background handler stored while the app was away, once: the stored
 * text is cleared afterwards. A text that is not a JSON object, or a merchant route without a
 * merchant, opens nothing.
 */
export function routeStoredPush(controller: PushTarget): void {
  const stored = AppPreference.orderIdNotification;
  if (stored === '' || stored === '0') return;
  try {
    const data = decodeJson(stored);
    if (isJsonObject(data)) route(data, controller);
    else logger.w('the stored push is not an object');
  } catch (error) {
    logger.w('the stored push does not read', error);
  }
  AppPreference.orderIdNotification = null;
}

function route(data: JsonObject, controller: PushTarget): void {
  const orderId = textAt(data, 'order_id');
  if (textAt(data, 'sent_from') === 'fb' || orderId === undefined) {
    const screen = textAt(data, 'screen');
    if (screen === 'offer_tab') {
      runInAction(() => (controller.bottomTabIndex = 3));
      return;
    }
    if (screen !== 'merchant' && screen !== 'merchant_item') return;
    const merchantId = textAt(data, 'merchant_id');
    if (merchantId === undefined) return;
    const offers = offersOfMerchant(controller.merchantOffers, merchantId);
    void navigator.push('restaurant_details', {
      merchantId,
      locationId: textAt(data, 'location_id') ?? null,
      merchantTitle: textAt(data, 'merchant_title') ?? '',
      coverImage: defaultPicture(),
      logo: defaultPicture(),
      heroTag: '',
      offers,
      hasOffer: offers.length > 0,
      isSupermarket: false,
      ...(screen === 'merchant_item' && textAt(data, 'item_id') !== undefined
        ? { itemId: textAt(data, 'item_id') }
        : {}),
    });
    return;
  }
  if (orderId !== '0' && orderId !== '')
    void navigator.push('order_details', { orderId, withReview: false }, { fullscreenDialog: true });
}
