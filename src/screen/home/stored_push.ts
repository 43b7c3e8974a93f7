import { runInAction } from 'mobx';
import { decodeJson, isJsonObject, type JsonObject } from '../../core/json_codec';
import { AppPreference } from '../../data/app_preference';
import type { OffersResponse } from '../../model/offers/offers_response';
import { logger } from '../../utils/logger';
import { openMerchantFromPush, openOrderFromPush, pushText } from '../../utils/push_routing';

/** What the home tab needs of the discovery controller to route a push. */
export interface PushTarget {
  merchantOffers: readonly OffersResponse[];
  bottomTabIndex: number;
}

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
  const orderId = pushText(data, 'order_id');
  if (pushText(data, 'sent_from') === 'fb' || orderId === undefined) {
    const screen = pushText(data, 'screen');
    if (screen === 'offer_tab') {
      runInAction(() => (controller.bottomTabIndex = 3));
      return;
    }
    if (screen !== 'merchant' && screen !== 'merchant_item') {
      logger.w('the stored push names no screen the home tab routes', screen);
      return;
    }
    const itemId = screen === 'merchant_item' ? pushText(data, 'item_id') : undefined;
    openMerchantFromPush(
      {
        merchantId: pushText(data, 'merchant_id'),
        locationId: pushText(data, 'location_id') ?? null,
        merchantTitle: pushText(data, 'merchant_title') ?? '',
        isSupermarket: false,
        asDialog: false,
        ...(itemId === undefined ? {} : { itemId }),
      },
      controller.merchantOffers,
    );
    return;
  }
  openOrderFromPush(orderId);
}
