import { runInAction } from 'mobx';
import { RestaurantsController } from '../controller/restaurants_controller';
import { decodeJson, encodeJson, isJsonObject, type JsonValue } from '../core/json_codec';
import { navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { AppPreference } from '../data/app_preference';
import { sessionStore } from '../data/session_store';
import type { Merchants } from '../model/merchants/merchants';
import type { OffersResponse } from '../model/offers/offers_response';
import { textForm } from '../model/reading_rules';
import { platform } from '../platform';
import type { PushMessage } from '../platform/push_notifications';
import { logger } from './logger';
import { defaultPicture, merchantName, offersOfMerchant } from './merchant_card_rules';

/** A push's data map: text values as sent, or whatever a stored or tapped payload decoded to. */
export type PushData = Readonly<Record<string, JsonValue>>;

/** The value under `key` as text; undefined when the key is absent or holds null. */
export const pushText = (data: PushData, key: string): string | undefined =>
  key in data && data[key] !== null ? textForm(data[key]) : undefined;

/** Opens an order's details for a push; "0" and "" name no order and open nothing. */
export function openOrderFromPush(orderId: string | undefined): boolean {
  if (orderId === undefined || orderId === '0' || orderId === '') {
    logger.w('a push for an order names no order', orderId);
    return false;
  }
  void navigator.push('order_details', { orderId, withReview: false }, { fullscreenDialog: true });
  return true;
}

/** What a push tells the merchant screen. */
export interface MerchantPush {
  merchantId: string | undefined;
  merchantTitle: string;
  locationId: string | null;
  itemId?: string;
  isSupermarket: boolean;
  /** An item opens over the merchant as a full-screen dialog page. */
  asDialog: boolean;
}

/** Opens a merchant for a push, with its offers; a push that names no merchant opens nothing. */
export function openMerchantFromPush(push: MerchantPush, merchantOffers: readonly OffersResponse[]): boolean {
  const { merchantId } = push;
  if (merchantId === undefined || merchantId === '') {
    logger.w('a push for a merchant names no merchant');
    return false;
  }
  const offers = offersOfMerchant(merchantOffers, merchantId);
  const params = {
    merchantId,
    merchantTitle: push.merchantTitle,
    locationId: push.locationId,
    coverImage: defaultPicture(),
    logo: defaultPicture(),
    heroTag: '',
    offers,
    hasOffer: offers.length > 0,
    isSupermarket: push.isSupermarket,
    ...(push.itemId === undefined ? {} : { itemId: push.itemId }),
  };
  if (push.asDialog) void navigator.push('restaurant_details', params, { fullscreenDialog: true });
  else void navigator.push('restaurant_details', params);
  return true;
}

const tabOfScreen: Record<string, number> = {
  offer_tab: 3,
  // The search tab of the bottom bar, which the backend's pushes call so.
  supermarket_tab: 2,
  home_cooking_tab: 1,
};

/**
 * Routes the data of an opened push: an order message (one not sent from the console, with an
 * order id) to the order, any other by its "screen". `listed` is the merchant a tapped local
 * notification found in the loaded list; an opened system notification passes undefined and
 * the merchant comes from the data.
 */
function route(data: PushData, home: RestaurantsController, listed: Merchants | null | undefined): void {
  if ((pushText(data, 'sent_from') ?? 'null') !== 'fb' && 'order_id' in data) {
    openOrderFromPush(pushText(data, 'order_id'));
    return;
  }
  const screen = (pushText(data, 'screen') ?? 'null').toLowerCase();
  const merchantId = pushText(data, 'merchant_id');
  const fromData: MerchantPush = {
    merchantId,
    merchantTitle: pushText(data, 'merchant_title') ?? '',
    locationId: pushText(data, 'location_id') ?? null,
    isSupermarket: pushText(data, 'merchant_type') === 'supermarket',
    asDialog: false,
  };
  const tab = tabOfScreen[screen];
  if (tab !== undefined) {
    runInAction(() => (home.bottomTabIndex = tab));
  } else if (screen === 'merchant') {
    if (listed === undefined) {
      openMerchantFromPush(fromData, home.merchantOffers);
      return;
    }
    if (listed === null) {
      logger.w('a push names a merchant that is not listed', merchantId);
      return;
    }
    openMerchantFromPush(
      {
        ...fromData,
        merchantTitle: merchantName(listed, sessionStore.languageCode),
        locationId: listed.locationId,
      },
      home.merchantOffers,
    );
  } else if (screen === 'merchant_item') {
    const itemId = pushText(data, 'item_id');
    openMerchantFromPush(
      { ...fromData, asDialog: true, ...(itemId === undefined ? {} : { itemId }) },
      home.merchantOffers,
    );
  } else if (screen === 'video_help_section') {
    void navigator.push('videos');
  } else {
    logger.w('a push names no screen the app has', screen);
  }
}

/**
 * The background handler kept this push for the home tab's next start; now that it is routed, the
 * kept copy goes, so that it does not open a second time.
 */
function forgetStoredCopy(data: PushData): void {
  const stored = AppPreference.orderIdNotification;
  if (stored === '' || stored === '0') return;
  try {
    const kept = decodeJson(stored);
    if (!isJsonObject(kept)) return;
    const keys = Object.keys(data);
    const same =
      Object.keys(kept).length === keys.length &&
      keys.every((key) => pushText(kept, key) === pushText(data, key));
    if (same) AppPreference.orderIdNotification = null;
  } catch {
    // A stored text that does not read is the home tab's to drop.
  }
}

const homeController = (): RestaurantsController | null => registry.maybeFind(RestaurantsController, 'home');

/** The customer opened the system notification of a push received in the background. */
export async function routeOpenedMessage(message: PushMessage): Promise<void> {
  const chat = platform().supportChat;
  if (chat.isChatPush(message.data)) {
    try {
      await chat.handlePush(message.data);
    } catch (error) {
      logger.w('the support chat did not take its push', error);
    }
  }
  const home = homeController();
  if (!home) {
    // Opened before the home screen exists (the app was started by the tap): the home tab routes
    // it when it starts, as it routes a push kept in the background.
    if (!chat.isChatPush(message.data)) AppPreference.orderIdNotification = encodeJson(message.data);
    return;
  }
  route(message.data, home, undefined);
  forgetStoredCopy(message.data);
}

/** The customer tapped a notification the app showed in the foreground; `payload` is its data as JSON. */
export async function onNotifications(payload: string | null | undefined): Promise<void> {
  if (payload === null || payload === undefined || payload === '' || payload === '0') return;
  let data: JsonValue;
  try {
    data = decodeJson(payload);
  } catch (error) {
    logger.w('a tapped notification carries no readable data', error);
    return;
  }
  if (!isJsonObject(data)) {
    logger.w('a tapped notification carries no data map');
    return;
  }
  const home = homeController();
  if (!home) {
    logger.w('a notification was tapped before the home screen was built');
    return;
  }
  const merchantId = pushText(data, 'merchant_id');
  const listed = home.allMerchants.find((m) => m.merchantId === merchantId) ?? null;
  route(data, home, listed);
  forgetStoredCopy(data);
}
