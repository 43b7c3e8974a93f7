/*
 * Drives the cart screen's state without rendering anything: carts are filled through the real
 * `addItem`, quotes and vouchers go to a test backend, and results are read from the state, the
 * navigator's entries, the banners and the recorded analytics. Faults and route overrides on the
 * backend decide which replies are late, refused or dropped. Tests of the checkout gate need a
 * settled quote first, because in delivery mode `goToCheckout` returns silently without one.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_TOKEN } from '../../../fixture-backend/data/customers.ts';
import { navigator } from '../../core/navigator';
import { AppPreference } from '../../data/app_preference';
import { S } from '../../generated/l10n';
import type { NewCart } from '../../model/new_cart/new_cart';
import { banners, overrideRoute, pages, recorded } from '../../test_support/account_test_kit';
import { line, restoredCart, sampleMerchant, setUpCartWorld } from '../../test_support/cart_test_kit';
import { CartScreenState, CLOSED_TEXT, MINIMUM_TEXT, MINIMUM_TITLE } from './cart_screen_state';

const world = setUpCartWorld();

/** A cart of merchant 11 holding one line per price given. */
async function cartOf(...prices: number[]): Promise<NewCart> {
  const cart = await restoredCart();
  const merchant = sampleMerchant('11');
  // Lines are added one at a time with ids built from the index: `cartOf(60, 40)` holds items 110
  // and 111 and comes to 100.
  for (const [i, price] of prices.entries()) {
    await cart.addItem(line({ itemId: `11${i}`, basePrice: price, price }), '21', 0, { newRest: merchant });
  }
  return cart;
}

/**
 * The subtotal is passed in separately from the cart's real total, so a test can tell its requests
 * apart by their `sub_total`.
 */
function quoteOf(state: CartScreenState, subtotal: number): Promise<void> {
  return state.updateDelivery(state.cart.restaurant ?? sampleMerchant('11'), '21', subtotal);
}

describe('the cart screen state', () => {
  it('keeps checkout closed until the newest quote is in, whatever the order replies come in', async () => {
    const state = new CartScreenState(await cartOf(35), 20);
    // Just the request for 70 matches this delay, so the reply for 35, asked first, also arrives
    // first.
    world.backend().faults.add({ kind: 'delay', delayMs: 300, pathContains: 'sub_total=70.0' });
    const older = quoteOf(state, 35);
    const newer = quoteOf(state, 70);
    // This run is no longer the newest when its reply comes, so it returns without touching the
    // quote state and checkout stays closed.
    await older;
    // The older reply is in, but it is not the cart's quote any more.
    expect([state.quoteState, state.canCheckout]).toEqual(['loading', false]);
    await newer;
    expect([state.quoteState, state.canCheckout]).toEqual(['ready', true]);
    expect(Number(state.delivery.deliveryQuote?.cartSubTotal)).toBe(70);

    // The slow reply is now the older one: it arrives last and changes nothing.
    world.backend().faults.add({ kind: 'delay', delayMs: 300, pathContains: 'sub_total=35.0' });
    const slowOld = quoteOf(state, 35);
    await quoteOf(state, 105);
    await slowOld;
    // Checks the stored quote as well as the state's label: the late reply for 35 must not replace
    // the 105 already there.
    expect([state.quoteState, Number(state.delivery.deliveryQuote?.cartSubTotal)]).toEqual(['ready', 105]);
  });

  it.each([
    [
      'a refused quote',
      () =>
        overrideRoute('GET', 'TotalCompletedOrdersStateWiseNew2', () => ({
          status: 500,
          json: { status: 'error', message: 'down' },
        })),
    ],
    [
      'a dropped connection',
      () => world.backend().faults.add({ kind: 'drop', pathContains: 'TotalCompleted' }),
    ],
  ])(
    'after %s shows the quote as failed, keeps delivery checkout closed, and retries',
    async (_label, fail) => {
      const cart = await cartOf(35);
      const state = new CartScreenState(cart, 20);
      // A good quote has to exist before the fault. A dropped request may leave that quote in
      // place, and it is the comparison with the quote held before the ask that marks it as
      // failed.
      await quoteOf(state, 35);
      expect(state.quoteState).toBe('ready');
      fail();
      await quoteOf(state, 35);
      expect([state.quoteState, state.canCheckout]).toEqual(['failed', false]);
      // Pick-up needs no quote, so the same failed state now lets the customer through.
      cart.deliveryMode = 1;
      expect(state.canCheckout).toBe(true);
      cart.deliveryMode = 0;
      world.backend().faults.clear();
    },
  );

  it.each([
    ["another merchant's offer and free delivery leave the cart's quote as quoted", '12', 8],
    ["the cart merchant's own free delivery waives the fee", '11', 0],
  ])('%s', async (_label, pageMerchant, fee) => {
    const state = new CartScreenState(await cartOf(35), 20);
    // The cart belongs to merchant 11 and its 35 is over the threshold of 25, so the page's
    // merchant id alone decides: offers set for 12 leave the fee at 8, those set for 11 bring it
    // to 0.
    state.delivery.setMerchantOffers(pageMerchant, {
      cartOffer: { type: 'f', amount: 10, minimum: 0 },
      freeDeliveryEnabled: true,
      freeDeliveryThreshold: 25,
    });
    await quoteOf(state, 35);
    expect(state.delivery.deliveryQuote?.deliveryFee).toBe(fee);
  });

  it('asks for the quote with address "0" without a selected address and the guest id "0"', async () => {
    const state = new CartScreenState(await cartOf(35), 20);
    // Drops the requests made so far, so what is found below was sent by this ask.
    world.backend().requests.length = 0;
    await quoteOf(state, 35);
    const sent = world
      .backend()
      .requests.map((r) => r.url)
      .filter((u) => u.includes('TotalCompleted'));
    expect(sent.at(-1)).toContain('client_id=null&sub_total=35.0&address_id=0&merchant_id=11&location_id=21');
  });

  it('logs "open_cart" with the fee less a fixed order-number offer on every change', async () => {
    const cart = await cartOf(35);
    const state = new CartScreenState(cart, 20);
    await quoteOf(state, 35);
    // Set after the quote is in, since the event subtracts the offer from the actual fee: 8 less
    // the fixed 3 gives the "5.0" expected below. An offer of kind 'p' would subtract nothing.
    Object.assign(state.home, { deliveryOfferActive: true, deliveryOfferKind: 'f', deliveryOfferAmount: 3 });
    state.cartChanged();
    expect(
      recorded
        .analytics()
        .events.filter((e) => e.name === 'open_cart')
        .at(-1)?.params,
    ).toEqual({
      user_id: '0',
      merchant_id: '11',
      merchant_name: 'Al-Sabeel Grill',
      total: '35.0',
      delivery: '5.0',
    });
  });

  it('adds more on the merchant page with its reloaded offers, in place of the loader', async () => {
    AppPreference.languageCode = 'en';
    const state = new CartScreenState(await cartOf(35), 20);
    await state.addMore();
    // A single page entry shows that the loader was replaced, not left lying beneath the merchant
    // page.
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page']);
    expect(pages()).toEqual([
      {
        key: 'restaurant_details',
        params: expect.objectContaining({
          merchantId: '11',
          merchantTitle: 'Al-Sabeel Grill',
          heroTag: '',
          hasOffer: true,
          isSupermarket: false,
          locationId: '21',
          coverImage: `${world.backend().url}/upload/cover_11.jpg`,
        }),
      },
    ]);
  });

  describe('the checkout gate', () => {
    // Waits for the quote of the cart's own total, so that a refusal in these tests comes from the
    // gate's checks and not from a quote still loading.
    async function readyState(prices: number[], minimum: number): Promise<CartScreenState> {
      const state = new CartScreenState(await cartOf(...prices), minimum);
      await quoteOf(state, state.cart.totalAmount);
      return state;
    }

    it('refuses a closed merchant before the minimum and before sign-in, also to a guest', async () => {
      // The subtotal of 10 is also below the minimum of 50, so a lone "closed" banner proves which
      // check comes first.
      const state = await readyState([10], 50);
      (state.cart.restaurant as { open: boolean }).open = false;
      await state.goToCheckout();
      expect(banners()).toEqual([{ kind: 'error', title: S.current.closed, message: CLOSED_TEXT }]);
      expect(pages()).toEqual([]);
    });

    // The gate refuses with `<=`: 35 against a minimum of 35 is stopped, 35.01 goes on to
    // checkout.
    it.each([
      ['a subtotal equal to the minimum is refused', [35], 35, false],
      ['a subtotal 0.01 above it passes', [35.01], 35, true],
    ])('%s', async (_label, prices, minimum, passes) => {
      AppPreference.token = SAMPLE_TOKEN;
      const state = await readyState(prices, minimum);
      await state.goToCheckout();
      if (passes) {
        expect(banners()).toEqual([]);
        expect(pages()).toEqual([
          {
            key: 'checkout',
            params: expect.objectContaining({
              deliveryId: state.delivery.deliveryId,
              locationId: '21',
              deliveryMode: 0,
              deliveryMinutes: 45,
              isSupermarket: false,
              freeDeliveryReached: false,
            }),
          },
        ]);
      } else {
        expect(banners()).toEqual([{ kind: 'error', title: MINIMUM_TITLE, message: `${MINIMUM_TEXT}35.0` }]);
        expect(pages()).toEqual([]);
      }
    });

    it('sends a guest, and a stored empty token, to sign in from the cart', async () => {
      for (const token of [null, '']) {
        AppPreference.token = token;
        const state = await readyState([35], 20);
        // Not awaited, because the call stays pending while the login page is open, and the next
        // line has to look at exactly that moment.
        void state.goToCheckout();
        expect([AppPreference.fromCart, pages().map((p) => p.key)]).toEqual([true, ['login']]);
        navigator.reset();
        // Closing the page settles the login promise; one microtask turn lets the code waiting on
        // it run before the flag is read again.
        await Promise.resolve();
        expect(AppPreference.fromCart).toBe(false);
      }
    });
  });

  describe('the voucher dialog', () => {
    // Types the code and presses the primary button, which sends it only while the dialog is not
    // showing a refusal.
    async function submit(state: CartScreenState, code: string): Promise<boolean> {
      state.voucherDialog.field.text = code;
      return state.submitVoucher();
    }

    it('applies an accepted code and closes; a refused code shows the reason until RETRY', async () => {
      AppPreference.token = SAMPLE_TOKEN;
      AppPreference.languageCode = 'en';
      const state = new CartScreenState(await cartOf(35), 20);
      expect(await submit(state, 'NOPE')).toBe(false);
      expect([
        state.voucherDialog.title,
        state.voucherDialog.description,
        state.voucherDialog.primaryLabel,
      ]).toEqual([S.current.could_not_redeem_code, 'Invalid voucher code', S.current.RETRY]);
      // This press is RETRY: it sends nothing, empties the field and returns to the entry, and
      // false keeps the dialog open.
      expect(await state.submitVoucher()).toBe(false);
      expect([state.voucherDialog.refused, state.voucherDialog.field.text]).toEqual([false, '']);
      expect(await submit(state, 'SAVE5')).toBe(true);
      expect(state.cart.voucher?.details?.voucherName).toBe('SAVE5');
    });

    it.each([
      ['a voucher worth more than the subtotal is taken back', [35], false],
      ['a voucher worth exactly the subtotal stays', [60, 40], true],
    ])('%s', async (_label, prices, kept) => {
      AppPreference.token = SAMPLE_TOKEN;
      const cart = await cartOf(...prices);
      const state = new CartScreenState(cart, 20);
      // Plays the part of the screen's listener, which resets the dialog when the cart changes.
      // Taking the voucher back is such a change, so the refusal has to be set after it or the
      // customer would never see the reason.
      cart.addListener(() => state.voucherDialog.reset());
      // The voucher is worth 100: a subtotal of 35 is less, so it is taken back, while 60 + 40 is
      // not less than 100 and keeps it.
      expect(await submit(state, 'BIG100')).toBe(kept);
      expect(cart.voucher !== null).toBe(kept);
      expect(state.voucherDialog.refused).toBe(!kept);
      if (!kept) expect(state.voucherDialog.description).toBe(S.current.code_error_message);
    });
  });
});
