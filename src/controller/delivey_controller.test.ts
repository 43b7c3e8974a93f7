/*
 * Checks the delivery quotes from the query that goes out to the figures the controller publishes.
 * A test sets the merchant's offers where it needs them, answers the quote route with fixed
 * figures or leaves it to the fixture backend, asks for a quote and reads the result from the
 * controller. The cart offer is taken off the echoed subtotal first and the free-delivery
 * threshold is then compared with what is left, so the expected fees depend on that order.
 */
import { describe, expect, it } from 'vitest';
import { registry } from '../core/registry';
import { AppPreference } from '../data/app_preference';
import { S } from '../generated/l10n';
import { banners, overrideRoute, withFixtureBackend } from '../test_support/account_test_kit';
import { quoteJson } from '../test_support/delivery_samples';
import {
  type CartOffer,
  DeliveryController,
  findDeliveryController,
  registerDeliveryController,
} from './delivey_controller';

const backend = withFixtureBackend();

/**
 * The given fields come last and so override the defaults. The subtotal is fixed at 80 whatever
 * the request sends, which keeps the sums below independent of the query.
 */
function quoteAnswer(fields: Record<string, unknown>) {
  return () => ({ json: quoteJson({ delivery_id: 41, cart_sub_total: 80, ...fields }) });
}

function controllerFor(
  merchantId: string,
  offer: CartOffer | null,
  threshold: number | null,
): DeliveryController {
  const controller = registerDeliveryController();
  controller.setMerchantOffers(merchantId, {
    cartOffer: offer,
    freeDeliveryEnabled: threshold !== null,
    freeDeliveryThreshold: threshold ?? 0,
  });
  return controller;
}

describe('DeliveryController', () => {
  it('is registered once and found by the pages that only look it up', () => {
    const first = registerDeliveryController();
    // The second call builds a new controller, but the registry keeps and returns the first, so
    // quotes and offers already set are not lost.
    expect(registerDeliveryController()).toBe(first);
    expect(findDeliveryController()).toBe(first);
    registry.delete(DeliveryController);
    expect(findDeliveryController()).toBeNull();
  });

  it('sends the query in order, a guest and a missing state as "null", the stored point unless given', async () => {
    AppPreference.setRaw('_userState', null);
    AppPreference.setRaw('_userLocationLan', '31.5');
    AppPreference.setRaw('_userLocationLon', '34.4');
    const controller = registerDeliveryController();
    backend.sent();
    // Client "0" goes out as null and a null location as an empty value; without a point the
    // stored one is used. The next call gives all of them, and just the state stays null.
    await controller.getDelivery('12.0', '0', '11', null, '0');
    await controller.getDelivery('12.0', '7', '11', '21', '99', { lat: '1.5', lon: '2.5' });
    expect(backend.sent()).toEqual([
      '/TotalCompletedOrdersStateWiseNew2?state_id=null&lang_id=ar&client_id=null&sub_total=12.0&address_id=0&merchant_id=11&location_id=&latitude=31.5&longitude=34.4',
      '/TotalCompletedOrdersStateWiseNew2?state_id=null&lang_id=ar&client_id=99&sub_total=12.0&address_id=7&merchant_id=11&location_id=21&latitude=1.5&longitude=2.5',
    ]);
    expect(backend.server.requests.at(-1)?.headers.accept).toBe('application/json');
  });

  // Subtotal echoed 80; the offer applies from its minimum, free delivery from the reduced subtotal.
  it.each([
    [
      'percentage offer, threshold above the reduced subtotal',
      { type: 'p', amount: 10, minimum: 50 },
      75,
      72,
      10,
    ],
    ['percentage offer, threshold below', { type: 'p', amount: 10, minimum: 50 }, 70, 72, 0],
    ['minimum equal to the subtotal still applies', { type: 'f', amount: 5, minimum: 80 }, null, 75, 10],
    ['threshold equal to the reduced subtotal is free', { type: 'f', amount: 8, minimum: 0 }, 72, 72, 0],
    ['minimum above the subtotal changes nothing', { type: 'f', amount: 5, minimum: 81 }, null, 80, 10],
  ] as const)('%s', async (_label, offer, threshold, subTotal, fee) => {
    overrideRoute('GET', 'TotalCompletedOrdersStateWiseNew2', quoteAnswer({}));
    const controller = controllerFor('11', offer, threshold);
    // Ten percent of 80 is 8, leaving 72: a threshold of 75 keeps the fee of 10, one of 70 makes
    // it 0. A fixed 8 also leaves 72, which meets a threshold of 72 exactly. A minimum of 80 lets
    // the fixed 5 through, giving 75, and a minimum of 81 does not.
    await controller.getDelivery('80.0', '0', '11', null, '0');
    expect([Number(controller.deliveryQuote?.cartSubTotal), controller.deliveryQuote?.deliveryFee]).toEqual([
      subTotal,
      fee,
    ]);
    // The free-delivery rule changes deliveryFee alone, so the full fee stays readable even where
    // delivery is free.
    expect(controller.deliveryQuote?.actualDeliveryFee).toBe(10);
    expect(controller.deliveryId).toBe('41');
  });

  it("applies a merchant's offer only to that merchant's quotes", async () => {
    overrideRoute('GET', 'TotalCompletedOrdersStateWiseNew2', quoteAnswer({}));
    // Were these offers applied to merchant 11, the subtotal would be 50 and the fee 0; the ids
    // differ, so the quote stays at 80 and 10.
    const controller = controllerFor('12', { type: 'f', amount: 30, minimum: 0 }, 0);
    await controller.getDelivery('80.0', '0', '11', null, '0');
    expect([Number(controller.deliveryQuote?.cartSubTotal), controller.deliveryQuote?.deliveryFee]).toEqual([
      80, 10,
    ]);
  });

  it('counts an echoed subtotal that is not a number as 0', async () => {
    overrideRoute('GET', 'TotalCompletedOrdersStateWiseNew2', quoteAnswer({ cart_sub_total: 'n/a' }));
    const controller = controllerFor('11', { type: 'f', amount: 5, minimum: 1 }, 0);
    await controller.getDelivery('80.0', '0', '11', null, '0');
    // Counted as 0, the subtotal misses the minimum of 1, so the offer never writes to it and the
    // text stays. The threshold of 0 is still met, which makes the fee 0.
    expect(controller.deliveryQuote?.cartSubTotal).toBe('n/a');
    expect(controller.deliveryQuote?.deliveryFee).toBe(0);
  });

  it('drops the quote on a refusal but keeps the delivery id; a body that is not JSON shows ERROR', async () => {
    const controller = registerDeliveryController();
    await controller.getDelivery('10.0', '0', '11', null, '0');
    const id = controller.deliveryId;
    expect(controller.deliveryQuote).not.toBeNull();
    overrideRoute('GET', 'TotalCompletedOrdersStateWiseNew2', () => ({
      status: 500,
      json: { status: 'error', message: 'closed' },
    }));
    await controller.getDelivery('10.0', '0', '11', null, '0');
    // A refusal publishes null without touching the id, so the id of the last good quote remains.
    expect([controller.deliveryQuote, controller.deliveryId]).toEqual([null, id]);

    await controller.getMerchantDelivery('0', '11', null, '0');
    expect(controller.merchantDeliveryQuote).toBeNull();
    overrideRoute('GET', 'TotalCompletedOrdersStateWiseNew2', () => ({ text: '<html>down</html>' }));
    // Here reading the body as JSON throws, so the banner comes from the catch branch and not from
    // the refusal.
    await controller.getDelivery('10.0', '0', '11', null, '0');
    expect(banners().at(-1)).toMatchObject({ kind: 'error', title: S.current.error });
  });

  it('applies only the reply to the latest request when replies overtake each other', async () => {
    const controller = registerDeliveryController();
    // Holds back the first reply alone, so the second request, sent later, is answered first.
    backend.server.faults.add({ kind: 'delay', delayMs: 300, pathContains: 'sub_total=1.0' });
    const older = controller.getDelivery('1.0', '0', '11', null, '0');
    const newer = controller.getDelivery('2.0', '0', '11', null, '0');
    // Both must have finished before the check: the late reply then finds that its number 1 is no
    // longer the latest, 2, and is dropped instead of overwriting the newer quote.
    await Promise.all([older, newer]);
    expect(Number(controller.deliveryQuote?.cartSubTotal)).toBe(2);
  });
});
