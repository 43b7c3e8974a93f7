/*
 * Checks where a push leads: to an order, a merchant, a bottom tab, the videos page or nowhere.
 * Messages enter either as opened system notifications or as tapped payloads in JSON, and both
 * reach the same routing through the home controller in the registry. Navigation and warnings are
 * replaced by spies, so a test reads the outcome from the recorded pushes, the warnings and the
 * tab index. The later tests cover where the two entries differ and what happens to a push kept in
 * AppPreference.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RestaurantsController } from '../controller/restaurants_controller';
import { decodeJson } from '../core/json_codec';
import { navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { AppPreference } from '../data/app_preference';
import { Merchants } from '../model/merchants/merchants';
import { OffersResponse } from '../model/offers/offers_response';
import { platform } from '../platform';
import type { RecordingSupportChat } from '../platform/support_chat';
import { logger } from './logger';
import { defaultPicture } from './merchant_card_rules';
import { onNotifications, routeOpenedMessage } from './push_routing';

let pushes: ReturnType<typeof vi.spyOn>;
let warnings: string[];

const offer = (id: string) => ({ offers_id: id, offer_buyperdisc: '0', title: 'T', title_ar: 'ت' });

/** The home screen's discovery controller, without the requests of its start. */
function home(): RestaurantsController {
  const c = new RestaurantsController();
  c.onInit = () => {};
  // Merchant 12 has two entries with merchant 11 between them, so a test can tell that offers are
  // gathered across entries and keep their order.
  c.merchantOffers = [
    OffersResponse.fromJson({ merchant_id: '12', offers: [offer('71')] }),
    OffersResponse.fromJson({ merchant_id: '11', offers: [offer('72')] }),
    OffersResponse.fromJson({ merchant_id: '12', offers: [offer('73')] }),
  ];
  // Only merchant 12 is listed. Merchant 11 has offers but no listing, which makes it the case a
  // tapped merchant push must refuse.
  c.allMerchants = [
    Merchants.fromJson(
      decodeJson(
        JSON.stringify({
          merchant_id: '12',
          restaurant_name: 'Bella',
          restaurant_name_ar: 'بيلا',
          location_id: '4',
        }),
      ) as never,
    ),
  ];
  // The routing looks the controller up under this same tag; under another one it would behave as
  // if the home screen did not exist.
  return registry.put(c, { tag: 'home' });
}

beforeEach(() => {
  pushes = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  warnings = [];
  // Keeps just the message text; the values logged after it, such as the screen or merchant id,
  // are not compared.
  vi.spyOn(logger, 'w').mockImplementation((...parts: unknown[]) => {
    warnings.push(String(parts[0]));
  });
});

const opened = (data: Record<string, string>) => routeOpenedMessage({ data, notification: null });
/**
 * A tapped notification carries its data as JSON text, so this path also exercises the decoding
 * that an opened message skips.
 */
const tapped = (data: Record<string, string>) => onNotifications(JSON.stringify(data));

type Expected =
  { key: string; params?: Record<string, unknown>; dialog: boolean } | { tab: number } | 'nothing';

describe('an opened or tapped push', () => {
  // These rows must hold for both entries, so none uses a plain merchant push that names a
  // merchant without an order id: there the title and branch come from different places. The item
  // row can name the unlisted merchant 11, because an item takes its title from the data either
  // way. The mere presence of "order_id" selects the order route unless the sender is "fb", so "0"
  // stops there and its screen is never read.
  const cases: [string, Record<string, string>, Expected][] = [
    [
      'an order of the backend opens its details as a full-screen dialog',
      { sent_from: 'backend', order_id: '501', screen: 'merchant', merchant_id: '12' },
      { key: 'order_details', params: { orderId: '501', withReview: false }, dialog: true },
    ],
    [
      'an order id of "0" opens nothing, whatever the screen',
      { order_id: '0', screen: 'offer_tab' },
      'nothing',
    ],
    ['an empty order id opens nothing', { order_id: '', screen: 'merchant', merchant_id: '12' }, 'nothing'],
    [
      'a push from the console is routed by its screen, never to the order',
      { sent_from: 'fb', order_id: '501', screen: 'offer_tab' },
      { tab: 3 },
    ],
    ['the offers tab, in any letter case', { screen: 'Offer_TAB' }, { tab: 3 }],
    ['"supermarket_tab" is the search tab', { screen: 'supermarket_tab' }, { tab: 2 }],
    ['"home_cooking_tab" is the supermarkets tab', { screen: 'home_cooking_tab' }, { tab: 1 }],
    ['the help videos', { screen: 'video_help_section' }, { key: 'videos', dialog: false }],
    [
      'an item opens its merchant as a full-screen dialog, with the data title and the offers',
      {
        screen: 'merchant_item',
        merchant_id: '11',
        merchant_title: 'Roma',
        item_id: '1101',
        location_id: '9',
        merchant_type: 'supermarket',
      },
      {
        key: 'restaurant_details',
        params: {
          merchantId: '11',
          merchantTitle: 'Roma',
          itemId: '1101',
          locationId: '9',
          isSupermarket: true,
          hasOffer: true,
          heroTag: '',
          coverImage: defaultPicture(),
          logo: defaultPicture(),
        },
        dialog: true,
      },
    ],
    [
      'an item push without a merchant opens nothing',
      { screen: 'merchant_item', item_id: '1101' },
      'nothing',
    ],
    ['a screen the app does not have', { screen: 'wallet' }, 'nothing'],
    ['no screen at all', { merchant_id: '12' }, 'nothing'],
  ];

  for (const [entry, handler] of [
    ['opened', opened],
    ['tapped', tapped],
  ] as const) {
    it.each(cases)(`${entry}: %s`, async (_name, data, expected) => {
      const c = home();
      await handler(data);
      if (expected === 'nothing') {
        expect(pushes).not.toHaveBeenCalled();
        expect(c.bottomTabIndex).toBe(0);
        // Nothing opening is not silent: each such row ends in one branch that logs, and a second
        // warning would mean the routing went on after giving up.
        expect(warnings).toHaveLength(1);
      } else if ('tab' in expected) {
        expect(c.bottomTabIndex).toBe(expected.tab);
        expect(pushes).not.toHaveBeenCalled();
      } else {
        // The videos page is pushed with a key alone, so params and options are undefined there; a
        // plain page differs from a dialog by having no options.
        const [key, params, options] = pushes.mock.calls[0] as [string, object?, object?];
        expect(pushes).toHaveBeenCalledTimes(1);
        expect(key).toBe(expected.key);
        if (expected.params) expect(params).toMatchObject(expected.params);
        expect(options).toEqual(expected.dialog ? { fullscreenDialog: true } : undefined);
      }
    });
  }

  it('an opened merchant push takes its title and branch from the data, with all the offers in order', async () => {
    home();
    // An opened message passes no listed merchant, so the title and branch stay "From data" and
    // "7" although merchant 12 is in the list as "Bella" at "4". The capitals show that the screen
    // name is lowered first.
    await opened({ screen: 'MERCHANT', merchant_id: '12', merchant_title: 'From data', location_id: '7' });
    const [key, params, options] = pushes.mock.calls[0] as [string, Record<string, unknown>, object?];
    expect(key).toBe('restaurant_details');
    expect(options).toBeUndefined();
    expect(params).toMatchObject({ merchantTitle: 'From data', locationId: '7', isSupermarket: false });
    expect((params.offers as { offersId: string }[]).map((o) => o.offersId)).toEqual(['71', '73']);
    // The key must be missing, not merely undefined, since openMerchantFromPush adds it only for
    // an item.
    expect(params).not.toHaveProperty('itemId');
  });

  it('a tapped merchant push takes the listed merchant in the app language, and none when unlisted', async () => {
    home();
    AppPreference.languageCode = 'en';
    await tapped({ screen: 'merchant', merchant_id: '12', merchant_title: 'From data', location_id: '7' });
    // The listed merchant overrides both the title and the branch sent in the data, while the
    // offers still come from the home controller.
    expect(pushes.mock.calls[0][1]).toMatchObject({
      merchantTitle: 'Bella',
      locationId: '4',
      hasOffer: true,
    });
    AppPreference.languageCode = 'ar';
    await tapped({ screen: 'merchant', merchant_id: '12' });
    expect(pushes.mock.calls[1][1]).toMatchObject({ merchantTitle: 'بيلا' });

    await tapped({ screen: 'merchant', merchant_id: '11', merchant_title: 'Roma' });
    // Still the two earlier pushes: merchant 11 is not in the list, so the title in the data does
    // not help and a warning is logged instead.
    expect(pushes).toHaveBeenCalledTimes(2);
    expect(warnings).toEqual(['a push names a merchant that is not listed']);
  });

  it('a merchant without offers opens with none', async () => {
    home();
    await opened({ screen: 'merchant', merchant_id: '40' });
    expect(pushes.mock.calls[0][1]).toMatchObject({ offers: [], hasOffer: false });
  });

  // null, "" and "0" return at once, the cut-off text fails to decode, and "[1]" decodes but is
  // not a map. None may throw out of the handler.
  it.each([null, '', '0', '{"screen": ', '[1]'])('a tapped payload of %j opens nothing', async (payload) => {
    home();
    await onNotifications(payload);
    expect(pushes).not.toHaveBeenCalled();
  });

  it('without the home screen a tap opens nothing, and an opened push is kept for the home tab', async () => {
    await tapped({ screen: 'video_help_section' });
    // "0" stands for no kept push: a tap before the home screen exists is dropped, whereas the
    // opened message below is stored as JSON.
    expect(AppPreference.orderIdNotification).toBe('0');
    await opened({ screen: 'video_help_section' });
    expect(pushes).not.toHaveBeenCalled();
    expect(JSON.parse(AppPreference.orderIdNotification)).toEqual({ screen: 'video_help_section' });
  });

  it('a routed push forgets its copy kept in the background, and leaves another one kept', async () => {
    home();
    const kept = { sent_from: 'backend', order_id: '501' };
    AppPreference.orderIdNotification = JSON.stringify(kept);
    await opened({ order_id: '77' });
    // The kept push has two keys and the routed one has one, so they differ and the copy stays.
    // The next message is a new object with equal keys and texts, which is enough for the copy to
    // be cleared.
    expect(AppPreference.orderIdNotification).toBe(JSON.stringify(kept));
    await opened({ ...kept });
    expect(AppPreference.getRaw('order_id_notification')).toBeNull();
    expect(pushes).toHaveBeenCalledTimes(2);
  });

  it('a support-chat push is handed to the chat and then routed like any other', async () => {
    const c = home();
    await opened({ receiver: 'intercom_sdk', screen: 'offer_tab' });
    const chat = platform().supportChat as RecordingSupportChat;
    // The chat gets the whole data map first; being a chat push does not end the routing, so the
    // tab changes as well.
    expect(chat.calls).toEqual([
      { op: 'handlePush', data: { receiver: 'intercom_sdk', screen: 'offer_tab' } },
    ]);
    expect(c.bottomTabIndex).toBe(3);
  });
});
