/*
 * Checks the rules of CheckoutScreenState without drawing the page: the button's look, the quote
 * request, the address sheet and the tap that sends the order. The two controllers are real, while
 * the cart and the quote service are plain objects that a test may change after the state is
 * built, since the state reads them at each call. `beforeEach` replaces all four, and `stateFor`
 * then builds a state around them. `start` is not called here, so the watch on the selected
 * address is not running and the quotes counted come from direct calls.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleAddresses } from '../../../fixture-backend/data/customers.ts';
import { AddressesController } from '../../controller/addresses_controller';
import { CheckoutController } from '../../controller/checkout_controller';
import { decodeJson } from '../../core/json_codec';
import { AppPreference } from '../../data/app_preference';
import { Address } from '../../model/address/address_response';
import type { NewCart } from '../../model/new_cart/new_cart';
import { platform } from '../../platform';
import type { StandInLocationService } from '../../platform/location';
import { line, sampleMerchant } from '../../test_support/cart_samples';
import { AppColors } from '../../utils/color';
import {
  ADD_NEW_ADDRESS_TEXT,
  BUTTON_GREY,
  CANNOT_DELIVER_TEXT,
  CheckoutScreenState,
  type QuoteService,
} from './checkout_screen_state';

/**
 * Sent through JSON text and `fromJson`, so the tests use addresses decoded as the model decodes
 * them. The order of the samples matters: the third must lie in another state.
 */
const [home, office, otherState] = sampleAddresses().map((a) =>
  Address.fromJson(decodeJson(JSON.stringify(a))),
);
/**
 * Keeps the office's state, so the state gate lets it pass and the missing point alone blocks a
 * delivery.
 */
const noPoint = new Address({ ...office, latitude: '0' });

let checkout: CheckoutController;
let addresses: AddressesController;
let cart: { items: ReturnType<typeof line>[]; voucher: null; totalAmount: number; merchantTax: number };
let quotes: {
  deliveryId: string;
  deliveryQuote: { actualDeliveryFee: number | null } | null;
  getDelivery: ReturnType<typeof vi.fn>;
};

/**
 * Sets the selection on the shared controller before building the state. A delivery mode of 0 is a
 * delivery; the tests use 1 for a pick-up.
 */
function stateFor(deliveryMode: number, selected: Address | null) {
  runInAction(() => {
    addresses.addresses = [home, office, otherState];
    addresses.selectedAddress = selected;
  });
  return new CheckoutScreenState(
    {
      restaurant: sampleMerchant('11'),
      deliveryId: '7000',
      locationId: '21',
      deliveryMode,
      deliveryMinutes: 45,
      isSupermarket: false,
      freeDeliveryReached: false,
    },
    {
      checkout,
      addresses,
      cart: cart as unknown as NewCart,
      delivery: quotes as unknown as QuoteService,
      // No order-number discount, so the quote's fee is sent unreduced.
      offer: () => null,
    },
  );
}

beforeEach(() => {
  AppPreference.userState = '2';
  AppPreference.userId = '1042';
  checkout = new CheckoutController();
  addresses = new AddressesController();
  cart = { items: [line({ quantity: 2 })], voucher: null, totalAmount: 70, merchantTax: 16 };
  quotes = {
    deliveryId: '7000',
    deliveryQuote: { actualDeliveryFee: 8 },
    getDelivery: vi.fn(async () => undefined),
  };
});

describe('the place-order button', () => {
  type Row = [string, number, Address | null, { enabled: boolean; color: number; text: string }];
  const rows: Row[] = [
    [
      'a delivery to the selected address',
      0,
      home,
      { enabled: true, color: AppColors.green, text: 'place_order' },
    ],
    [
      'a delivery without an address',
      0,
      null,
      { enabled: false, color: BUTTON_GREY, text: ADD_NEW_ADDRESS_TEXT },
    ],
    [
      'a delivery to another state',
      0,
      otherState,
      { enabled: false, color: BUTTON_GREY, text: CANNOT_DELIVER_TEXT },
    ],
    [
      'a delivery to an address without a point',
      0,
      noPoint,
      { enabled: false, color: BUTTON_GREY, text: ADD_NEW_ADDRESS_TEXT },
    ],
    [
      'a pick-up without an address',
      1,
      null,
      { enabled: true, color: BUTTON_GREY, text: ADD_NEW_ADDRESS_TEXT },
    ],
    ['a pick-up', 1, home, { enabled: true, color: AppColors.green, text: 'pick_up' }],
  ];
  // `updateDelivery` has to come before `placeButton`, because it sets the gate: `canDeliver`
  // starts as true, and without the call the address in another state would get a green button. In
  // the pick-up without an address, `enabled` is true because of the pick-up, while the colour and
  // text still follow the address.
  it.each(rows)('%s', (_case, mode, selected, expected) => {
    const state = stateFor(mode, selected);
    state.updateDelivery(70);
    const button = state.placeButton();
    expect({
      enabled: button.enabled,
      color: button.color,
      text: button.label === 'warning' ? button.warning : button.label,
    }).toEqual(expected);
  });

  it('stays disabled, in the brand colour, for an account that may not order, and for an empty cart', () => {
    const state = stateFor(0, home);
    runInAction(() => (checkout.userActive = false));
    expect([state.placeButton().enabled, state.placeButton().color]).toEqual([false, AppColors.green]);
    // Restored first, so that the next check fails the button for the empty cart and not for the
    // account.
    runInAction(() => (checkout.userActive = true));
    cart.items = [];
    expect(state.placeButton().enabled).toBe(false);
  });
});

describe('the quote', () => {
  // The stored default address id wins over the selected address's own id, while the point comes
  // from the selected address. The subtotal 45 goes out as "45.0".
  it('asks for the stored default address with the subtotal as decimal text and the address point', () => {
    AppPreference.defaultAddressId = '501';
    stateFor(0, home).updateDelivery(45);
    expect(quotes.getDelivery).toHaveBeenCalledWith('45.0', '501', '11', '21', '1042', {
      lat: '31.5012',
      lon: '34.4571',
    });
  });

  it('asks nothing without a selected address', () => {
    stateFor(0, null).updateDelivery(45);
    expect(quotes.getDelivery).not.toHaveBeenCalled();
  });
});

describe('the address sheet', () => {
  // A function, so that the platform is looked up while a test runs and not while the suite is
  // being collected.
  const location = () => platform().location as StandInLocationService;

  it('ignores an address of another state', async () => {
    const state = stateFor(0, home);
    const close = vi.fn();
    await state.chooseAddress(otherState, true, close, () => 0);
    expect([addresses.selectedAddress, close.mock.calls.length]).toEqual([home, 0]);
  });

  // A degree of latitude is about 111 km, so 0.00135 is roughly 150 m and 0.00225 roughly 250 m,
  // one on each side of the limit. The 120 from the callback must come back as the warning's
  // position, and the sheet closes in both cases.
  it.each([
    ['150 m', 31.5105 + 0.00135, false],
    ['250 m', 31.5105 + 0.00225, true],
  ])(
    'shows the far-away warning after a radio choice %s from the device only beyond 200 m',
    async (_case, lat, shown) => {
      location().permission = 'granted';
      location().position = { latitude: lat, longitude: 34.476 };
      const state = stateFor(0, home);
      const close = vi.fn();
      await state.chooseAddress(office, true, close, () => 120);
      expect([
        addresses.selectedAddress?.id,
        AppPreference.defaultAddressId,
        close.mock.calls.length,
      ]).toEqual(['502', '502', 1]);
      expect(state.farAwayTop).toBe(shown ? 120 : null);
    },
  );

  // The watch compares ids, so choosing the same address would not set it off; `chooseAddress` has
  // to ask for the quote itself.
  it('quotes again when the chosen address is chosen again by its row', async () => {
    const state = stateFor(0, home);
    await state.chooseAddress(
      home,
      false,
      () => undefined,
      () => 0,
    );
    expect(quotes.getDelivery).toHaveBeenCalledTimes(1);
  });
});

describe('the tap on the button', () => {
  // The first call sets its `tapped` flag before it first awaits, so the second returns at once.
  // The quote is changed after the state is built: 7003 must win over the 7000 in the params, and
  // the fee 12 goes out as "12.0".
  it('sends the quote id and fee read at the tap, once however often it is tapped', async () => {
    const placed = vi.spyOn(checkout, 'placeOrder').mockResolvedValue(undefined);
    const state = stateFor(0, home);
    quotes.deliveryId = '7003';
    quotes.deliveryQuote = { actualDeliveryFee: 12 };
    await Promise.all([state.placeOrder(), state.placeOrder()]);
    expect(placed).toHaveBeenCalledTimes(1);
    expect(placed.mock.calls[0][0]).toMatchObject({ deliveryId: '7003', deliveryFee: '12.0' });
  });

  it('never sends an empty cart', async () => {
    const placed = vi.spyOn(checkout, 'placeOrder').mockResolvedValue(undefined);
    cart.items = [];
    await stateFor(0, home).placeOrder();
    expect(placed).not.toHaveBeenCalled();
  });

  // `chooseAsap` has to undo both the mode and the stored time. No `now` is passed, so the date
  // sent depends on the real clock, and the test can check just that it is not the dropped slot's.
  it('sends the as-soon-as-possible time after a slot was chosen and then dropped', async () => {
    const placed = vi.spyOn(checkout, 'placeOrder').mockResolvedValue(undefined);
    const state = stateFor(0, home);
    state.chooseSlot('2025-03-20T10:00:00.000');
    state.chooseAsap();
    await state.placeOrder();
    expect(placed.mock.calls[0][0].deliveryDate).not.toBe('2025-03-20');
  });
});
