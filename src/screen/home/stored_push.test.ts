/*
 * Stores a push text, routes it and checks which page the navigator was asked for, which tab was
 * chosen and what is left in the preference. Only the navigator is stubbed; decoding, routing and
 * the preference run for real. A raw preference of null afterwards means that the push was used
 * up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../core/navigator';
import { AppPreference } from '../../data/app_preference';
import { OffersResponse } from '../../model/offers/offers_response';
import { type PushTarget, routeStoredPush } from './stored_push';

let pushes: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The stub resolves at once and opens no page, so the route and its parameters can be read from
  // the recorded calls.
  pushes = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
});

const offer = (id: string) => ({ offers_id: id, offer_buyperdisc: '0', title: 'T', title_ar: 'ت' });
/**
 * Merchant 12 has two entries with merchant 11 between them, which lets the last test show that
 * entries are gathered even when they are not neighbours.
 */
const offers = [
  OffersResponse.fromJson({ merchant_id: '12', offers: [offer('71')] }),
  OffersResponse.fromJson({ merchant_id: '11', offers: [offer('72')] }),
  OffersResponse.fromJson({ merchant_id: '12', offers: [offer('73')] }),
];
/**
 * A new object each time, because routing may write bottomTabIndex into it; the offers are shared.
 */
const target = (): PushTarget => ({ merchantOffers: offers, bottomTabIndex: 0 });
/**
 * Strings are stored untouched, so that a test can store empty or broken text.
 */
const stored = (data: object | string) => {
  AppPreference.orderIdNotification = typeof data === 'string' ? data : JSON.stringify(data);
};

describe('the stored push', () => {
  // The columns are name, stored data, expected route and expected parameters, with a null route
  // for a push that opens nothing. The first case has order id 9 and still opens the merchant,
  // since the sender 'fb' is tested before the order id counts.
  it.each<[string, object, string | null, Record<string, unknown> | null]>([
    [
      'a merchant from the console, even with an order id',
      { sent_from: 'fb', order_id: '9', screen: 'merchant', merchant_id: '12', merchant_title: 'Bella' },
      'restaurant_details',
      { merchantId: '12', merchantTitle: 'Bella', heroTag: '', isSupermarket: false },
    ],
    [
      'an item of a merchant, without an order id',
      { screen: 'merchant_item', merchant_id: '11', item_id: '1101' },
      'restaurant_details',
      { merchantId: '11', itemId: '1101', merchantTitle: '' },
    ],
    ['a screen that differs in letter case', { screen: 'Merchant', merchant_id: '11' }, null, null],
    ['the supermarkets tab is not routed here', { screen: 'supermarket_tab' }, null, null],
    [
      'an order of another sender',
      { sent_from: 'backend', order_id: '77' },
      'order_details',
      { orderId: '77', withReview: false },
    ],
    ['an order id of 0', { sent_from: 'backend', order_id: '0' }, null, null],
  ])('%s', (_name, data, key, params) => {
    stored(data);
    routeStoredPush(target());
    // toHaveBeenCalledWith compares the whole argument list, so the dialog option is added just
    // for order_details, where the call has a third argument.
    if (key === null) expect(pushes).not.toHaveBeenCalled();
    else
      expect(pushes).toHaveBeenCalledWith(
        key,
        expect.objectContaining(params),
        ...(key === 'order_details' ? [{ fullscreenDialog: true }] : []),
      );
    expect(AppPreference.getRaw('order_id_notification')).toBeNull();
  });

  it('the offers tab is chosen by its screen', () => {
    stored({ sent_from: 'fb', screen: 'offer_tab' });
    const t = target();
    routeStoredPush(t);
    expect(t.bottomTabIndex).toBe(3);
  });

  it('nothing stored, or "", is left as it is', () => {
    // Both texts return before the clearing step, so the raw value must survive instead of
    // becoming null.
    for (const text of ['0', '']) {
      stored(text);
      routeStoredPush(target());
      expect(AppPreference.getRaw('order_id_notification')).toBe(text);
    }
    expect(pushes).not.toHaveBeenCalled();
  });

  it('a text that is not a JSON object is dropped without opening anything', () => {
    // The array is cut off and is not valid JSON. The clearing comes after the try block, so it
    // runs even when decoding throws.
    stored('[1, 2');
    routeStoredPush(target());
    expect(pushes).not.toHaveBeenCalled();
    expect(AppPreference.getRaw('order_id_notification')).toBeNull();
  });

  it('the merchant is opened with the offers of all its entries, in order', () => {
    stored({ screen: 'merchant', merchant_id: '12' });
    routeStoredPush(target());
    const params = pushes.mock.calls[0][1] as { offers: { offersId: string }[]; hasOffer: boolean };
    // 72 belongs to merchant 11 and is left out.
    expect(params.offers.map((o) => o.offersId)).toEqual(['71', '73']);
    expect(params.hasOffer).toBe(true);
  });
});
