/*
 * Runs the merchant page state against the fixture backend and checks what it makes of the
 * answers. Most cases go through opened(), which starts a state and waits for its first result,
 * then read the state, the delivery controller, the cart, the navigator or the log of sent
 * requests. The delivery controller and the cart outlive a single state, so some cases check what
 * one opening leaves for the next. Each case disposes the states it opens.
 */
import { when } from 'mobx';
import { describe, expect, it } from 'vitest';
import { categoriesAnswer } from '../../../fixture-backend/data/menus.ts';
import { findDeliveryController, registerDeliveryController } from '../../controller/delivey_controller';
import { decodeJson } from '../../core/json_codec';
import { navigator } from '../../core/navigator';
import { AppPreference } from '../../data/app_preference';
import { newCartProvider } from '../../model/new_cart/new_cart';
import { Offer } from '../../model/offers/offer';
import { overrideRoute, withFixtureBackend } from '../../test_support/account_test_kit';
import { line, sampleMerchant } from '../../test_support/cart_samples';
import {
  CART_OFFER_SCAN_DELAY_MS,
  type Params,
  PICK_UP,
  RestaurantDetailsState,
} from './restaurant_details_state';

const backend = withFixtureBackend();

/**
 * Goes through the JSON reader, so the fields are written as the backend sends them, with numbers
 * as strings. Given fields come last and replace the defaults.
 */
const offer = (fields: Record<string, unknown>) =>
  Offer.fromJson(
    decodeJson(
      JSON.stringify({ offers_id: '1', offer_buyperdisc: '0', title: 't', title_ar: 'ت', ...fields }),
    ),
  );

function params(fields: Partial<Params> = {}): Params {
  return {
    merchantId: '11',
    coverImage: '',
    merchantTitle: 'مشاوي السبيل',
    logo: '',
    heroTag: '',
    offers: [],
    isSupermarket: false,
    hasOffer: false,
    locationId: '21',
    ...fields,
  };
}

/**
 * Resolves on a failure as well as on a loaded menu, so a caller that needs one of them has to
 * check view. The merchant information and the offer scan may still be under way.
 */
async function opened(fields: Partial<Params> = {}): Promise<RestaurantDetailsState> {
  const state = new RestaurantDetailsState(params(fields));
  state.start();
  await when(() => state.view.kind !== 'loading', { timeout: 5000 });
  return state;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the merchant page state', () => {
  it('drops empty restaurant categories, reads free delivery and sets the cart offer for this merchant', async () => {
    const state = await opened({
      offers: [offer({ offer_type: 'fixed', fixed_discount: '10', offer_price: '60' })],
    });
    expect(state.categories.map((c) => c.catId)).toEqual(['41', '112', '113', '114', '116']);
    const delivery = findDeliveryController();
    expect(delivery).toMatchObject({
      offersMerchantId: '11',
      freeDeliveryEnabled: true,
      freeDeliveryThreshold: 100,
    });
    // The scan runs on a real timer 500 ms after start(), so the cart offer is read only after 550
    // ms.
    await wait(CART_OFFER_SCAN_DELAY_MS + 50);
    // The fixed discount of 10 becomes the amount and the offer price of 60 the minimum.
    expect(delivery?.cartOffer).toEqual({ type: 'f', amount: 10, minimum: 60 });
    expect(state.delivery.cartOfferFor('11')).toMatchObject({ type: 'f', amount: 10 });
    state.dispose();

    // The next merchant's page clears them: they never reach this merchant's cart.
    const next = await opened({ merchantId: '12', locationId: '22' });
    // start() clears the previous cart offer at once, without waiting for the new page's own scan.
    expect(delivery).toMatchObject({ offersMerchantId: '12', cartOffer: null, freeDeliveryEnabled: false });
    expect(next.delivery.cartOfferFor('11')).toBeNull();
    next.dispose();
  });

  it("keeps a supermarket's empty category", async () => {
    overrideRoute('GET', 'MenuCategoryNew', () => {
      const answer = categoriesAnswer('14');
      const menu = (answer.details as { menu_category: { items: unknown[] }[] }).menu_category;
      // Only the second category is emptied. With items left in the first, the full-menu request
      // is not triggered, and the counts stay [2, 0].
      menu[1].items = [];
      return { json: answer };
    });
    const market = await opened({ merchantId: '14', locationId: '24', isSupermarket: true });
    expect(market.categories.map((c) => c.items.length)).toEqual([2, 0]);
    market.dispose();
  });

  it('asks once for the full menu of a supermarket whose categories hold no item', async () => {
    backend.sent();
    const empty = await opened({ merchantId: '17', locationId: '27', isSupermarket: true });
    // The first answer, with its empty categories, already counts as loaded, so opened() returns
    // before the full menu is in.
    await when(() => empty.categories.some((c) => c.items.length > 0), { timeout: 5000 });
    // Leaves time for a repeated request to show up in the log; the state's fellBack flag is what
    // prevents one.
    await wait(100);
    const menus = backend.sent().filter((url) => /MenuCategoryNew|GetMenuCategoryItemNew/.test(url));
    expect(menus.map((url) => url.split('?')[0])).toEqual(['/MenuCategoryNew', '/GetMenuCategoryItemNew']);
    empty.dispose();
  });

  it("arrives in pick-up when the cart is this merchant's and in pick-up mode", async () => {
    AppPreference.userState = '2';
    const cart = newCartProvider.read();
    await cart.restored;
    await cart.addItem(line(), '21', 16, { newRest: sampleMerchant('11') });
    cart.deliveryMode = 1;
    const state = await opened();
    // The cart's mode 1 maps to PICK_UP, which is 3, and only because the cart's merchant is the
    // one in the menu answer.
    expect(state.orderChoice).toBe(PICK_UP);
    // Takes the tab index, not DELIVER or PICK_UP: tab 0 selects DELIVER and passes 0 to the cart
    // as its mode.
    state.selectOrderChoice(0);
    expect(cart.deliveryMode).toBe(0);
    state.dispose();
    // The cart is not part of the page state, so state.dispose() leaves it alone.
    newCartProvider.dispose();
  });

  it("shows a refused menu's message in the failure dialog, over the failure with its retry", async () => {
    // The quote of an unknown merchant fails with a dialog of its own: it is kept out of the way.
    registerDeliveryController().getMerchantDelivery = async () => {};
    const state = await opened({ merchantId: '5555' });
    expect(state.view.kind).toBe('failed');
    // Exactly one entry: the refusal sets the failed view and opens a single dialog.
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['dialog']);
    state.dispose();
  });

  it('shows the failure with a retry when the menu cannot be fetched, and loads on retry', async () => {
    // A restaurant asks this route for its menu, so the fault hits the first load.
    backend.server.faults.add({ kind: 'drop', pathContains: 'GetMenuCategoryItemNew', count: 20 });
    const state = await opened();
    expect(state.view.kind).toBe('failed');
    backend.server.faults.clear();
    state.retry();
    // Waits for loaded by name, because the view can still be the old failure right after retry().
    await when(() => state.view.kind === 'loaded', { timeout: 5000 });
    expect(state.restaurantDetails?.merchantId).toBe('11');
    state.dispose();
  });

  it('moves the title in from 150 and back under it, and reads the opening hours', async () => {
    const state = await opened();
    state.onScrollOffset(100);
    // Below 150 with the inset still at 12, neither branch runs, so the style keeps its initial
    // dark.
    expect([state.titleInset, state.overlayStyle]).toEqual([12, 'dark']);
    state.onScrollOffset(150);
    expect([state.titleInset, state.overlayStyle]).toEqual([105, 'dark']);
    state.onScrollOffset(149);
    // Coming back under 150 sets light, so the same inset of 12 goes with dark before the first
    // collapse and with light after it.
    expect([state.titleInset, state.overlayStyle]).toEqual([12, 'light']);
    // The opening hours come from a request of their own, which opened() does not wait for.
    await when(() => state.merchantInfoHtml !== null, { timeout: 5000 });
    expect(state.merchantInfoHtml?.openingHours).toContain('<table>');
    expect(backend.sent().find((url) => url.startsWith('/GetMerchantInfoNew/'))).toBe(
      '/GetMerchantInfoNew/?merchant_id=11&lang=ar&location_id=21',
    );
    state.dispose();
  });
});
