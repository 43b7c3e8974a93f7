/*
 * Exercises the two ways to change the delivery address from the sheet, tapping a row and adding a
 * new one, and then the text form of an address. Each case builds its own context with a real
 * controller and spied callbacks, while preferences, cart and navigator are shared modules. The
 * clear-cart sheet is mocked, so a case plays the customer's confirmation by calling the recorded
 * onConfirm itself.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressesController } from '../../controller/addresses_controller';
import { RefreshState } from '../../controller/refresh_state';
import { navigator } from '../../core/navigator';
import { AppPreference } from '../../data/app_preference';
import { Address } from '../../model/address/address_response';
import { newCartProvider } from '../../model/new_cart/new_cart';
import { line } from '../../test_support/cart_test_kit';
import { showChangeCartPop } from '../change_cart_pop';
import { fullAddressText } from './address_text';
import { addAddress, chooseAddress, type PickerContext } from './change_location';
import { homePicker, type PickerVariant, tabPicker } from './picker_variant';

// Vitest hoists this above the imports, so the code under test gets the mock. It resolves at once
// and never confirms anything.
vi.mock('../change_cart_pop', () => ({ showChangeCartPop: vi.fn(async () => undefined) }));
const cartPop = vi.mocked(showChangeCartPop);

/**
 * Overrides are spread last, so they win over the defaults, null included. The longitude ends in a
 * brace: the distance check strips it before parsing, while the stored value keeps it.
 */
const address = (fields: Record<string, string | null>) =>
  Address.fromJson({
    id: '5',
    address: '',
    location_name: 'Home',
    country_code: '',
    as_default: '',
    street: 'Omar St',
    contact_phone: '',
    zipcode: '',
    country_id: '',
    country: '',
    country_ar: '',
    state_id: '3',
    state: 'Khan Younis',
    state_ar: 'خانيونس',
    city_id: null,
    city: '',
    city_ar: '',
    area_id: '',
    area: 'Center',
    area_ar: 'البلد',
    latitude: '31.3462',
    longitude: '34.3063}',
    building: '7',
    floor: null,
    ...fields,
  });

/** 300 m north of the address above. */
const nearby = { latitude: 31.3489, longitude: 34.3063 };

/**
 * Returns the spies beside the context so that a case can assert on them. Without a position the
 * device counts as unknown.
 */
function picker(variant: PickerVariant, position: typeof nearby | null = null) {
  const refresh = vi.fn(async () => undefined);
  const showFarAway = vi.fn();
  const ctx: PickerContext = {
    variant,
    addresses: new AddressesController(),
    discovery: { merchantsRefresh: new RefreshState() },
    refresh,
    currentPosition: () => position,
    showFarAway,
  };
  return { ctx, refresh, showFarAway, close: vi.fn() };
}

/**
 * Read afresh on each call, in the order id, latitude, longitude, state.
 */
const stored = () => [
  AppPreference.getRaw('_defaultAddressId'),
  AppPreference.userLocationLan,
  AppPreference.userLocationLon,
  AppPreference.userState,
];

beforeEach(() => {
  cartPop.mockClear();
  // State 2 and this point are what the "nothing changes" cases expect to find again afterwards.
  AppPreference.userState = '2';
  AppPreference.userLocationLan = '31.5';
  AppPreference.userLocationLon = '34.46';
});

async function cartOfState(stateId: string) {
  const cart = newCartProvider.read();
  // Waiting for the restore first keeps it from landing on top of the items set below.
  await cart.restored;
  cart.items = [line()];
  cart.cartStateId = stateId;
  return cart;
}

describe('changing the delivery address', () => {
  it('without a cart: selected, stored, the lists reload and the sheet closes', async () => {
    const p = picker(homePicker);
    // This address is in state 3 while the stored state is 2, yet no question comes, because no
    // cart was filled.
    const chosen = address({});
    await chooseAddress(p.ctx, chosen, p.close);
    expect(cartPop).not.toHaveBeenCalled();
    expect(p.ctx.addresses.selectedAddress).toBe(chosen);
    expect(stored()).toEqual(['5', '31.3462', '34.3063}', '3']);
    // The mocked refresh does not lower the flag, so it can still be seen raised.
    expect(p.ctx.discovery.merchantsRefresh.refreshing).toBe(true);
    expect(p.refresh).toHaveBeenCalledOnce();
    expect(p.close).toHaveBeenCalledOnce();
  });

  it('a cart of another state asks first; nothing changes until the customer confirms', async () => {
    await cartOfState('2');
    const p = picker(homePicker);
    // This resolves although the customer has not answered, since the mocked sheet resolves
    // straight away.
    await chooseAddress(p.ctx, address({}), p.close);
    expect(cartPop).toHaveBeenCalledOnce();
    expect(cartPop.mock.calls[0][0]).toMatchObject({ title: 'تنبيه: سيتم افراغ السلة الخاصة بك' });
    expect(stored()).toEqual([undefined, '31.5', '34.46', '2']);
    expect(p.ctx.addresses.selectedAddress).toBeNull();
    expect(p.refresh).not.toHaveBeenCalled();

    // Runs the postponed change by hand and waits for it, so the storage and the closed sheet can
    // be checked next.
    await cartPop.mock.calls[0][0].onConfirm();
    expect(stored()).toEqual(['5', '31.3462', '34.3063}', '3']);
    expect(p.close).toHaveBeenCalledOnce();
  });

  it('a cart of the same state changes the address without asking', async () => {
    // The stored state is still 2 here, so it is the cart's state that has to match the address,
    // not the stored one.
    const cart = await cartOfState('3');
    const p = picker(homePicker);
    await chooseAddress(p.ctx, address({}), p.close);
    expect(cartPop).not.toHaveBeenCalled();
    expect(cart.items).toHaveLength(1);
    expect(AppPreference.userState).toBe('3');
  });

  it('the other tabs empty a cart of another state without asking', async () => {
    const cart = await cartOfState('2');
    // The spy still calls the real method, so the cart is really updated.
    const emptied = vi.spyOn(cart, 'addressUpdated');
    const p = picker(tabPicker);
    // A null state id is expected to read as '0', both for the cart and in storage.
    await chooseAddress(p.ctx, address({ state_id: null }), p.close);
    expect(cartPop).not.toHaveBeenCalled();
    expect(emptied).toHaveBeenCalledWith('0');
    expect(AppPreference.userState).toBe('0');
  });

  it('an address without a usable point is placed on the map instead', async () => {
    const pushed = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    // A zero, an empty and a null coordinate each make the point unusable, whichever of the two it
    // is.
    for (const point of [{ latitude: '0' }, { longitude: '' }, { latitude: null }] as Record<
      string,
      string | null
    >[]) {
      const p = picker(homePicker);
      // The stub must return a promise, because chooseAddress attaches a catch to the result.
      const reload = vi.spyOn(p.ctx.addresses, 'getAddresses').mockResolvedValue();
      const chosen = address(point);
      await chooseAddress(p.ctx, chosen, p.close);
      expect(pushed).toHaveBeenLastCalledWith('choose_address_state', { address: chosen });
      // The push resolved with undefined, so the address book reloads whatever the map screen
      // returns.
      expect(reload).toHaveBeenCalledOnce();
      expect(p.close).not.toHaveBeenCalled();
    }
    expect(stored()).toEqual([undefined, '31.5', '34.46', '2']);
  });

  it.each([
    ['300 m away on the home tab', homePicker, nearby, true],
    ['the device position unknown', homePicker, null, false],
    ['right at the address', homePicker, { latitude: 31.3462, longitude: 34.3063 }, false],
    ['another tab never tells', tabPicker, nearby, false],
  ])('the far-away notice: %s', async (_name, variant, position, shown) => {
    const p = picker(variant, position);
    await chooseAddress(p.ctx, address({}), p.close);
    // The nearby point differs by 0.0027 degrees of latitude, about 300 m and so over the 200 m
    // limit; the same address gives 0. The tab variant skips the check altogether.
    expect(p.showFarAway).toHaveBeenCalledTimes(shown ? 1 : 0);
  });
});

describe('adding an address from the sheet', () => {
  it('a guest starts the location flow afresh, in place of everything', async () => {
    const replaced = vi.spyOn(navigator, 'replaceAll').mockResolvedValue(undefined);
    const p = picker(homePicker, nearby);
    await addAddress(p.ctx, p.close);
    // No token is set, so the customer is a guest; the device position is known here but is not
    // passed on.
    expect(replaced).toHaveBeenCalledWith('choose_location_state', { backToHome: true, second: false });
  });

  it.each([
    ['the home tab hands over the device position', homePicker, nearby],
    ['another tab does not', tabPicker, null],
  ])('a customer: %s; a saved address becomes the delivery address', async (_name, variant, startPoint) => {
    AppPreference.token = 'token';
    // Any result other than undefined or null counts as saved.
    const pushed = vi.spyOn(navigator, 'push').mockResolvedValue(true);
    const p = picker(variant, nearby);
    const added = address({ id: '9', state_id: '3' });
    // The mocked navigator adds nothing, so the book is filled beforehand; its first entry is the
    // one that gets selected.
    runInAction(() => (p.ctx.addresses.addresses = [added]));
    await addAddress(p.ctx, p.close);
    expect(pushed).toHaveBeenCalledWith('choose_address_state', { startPoint });
    expect(p.ctx.addresses.selectedAddress).toBe(added);
    expect(stored()).toEqual(['9', '31.3462', '34.3063}', '3']);
    expect(p.close).toHaveBeenCalledOnce();
  });

  it('a customer who comes back without saving changes nothing', async () => {
    AppPreference.token = 'token';
    // Undefined means the chooser closed without a result, and addAddress returns before it
    // touches the selection, storage or sheet.
    vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    const p = picker(homePicker);
    await addAddress(p.ctx, p.close);
    expect(stored()).toEqual([undefined, '31.5', '34.46', '2']);
    expect(p.close).not.toHaveBeenCalled();
  });
});

describe('the full address text', () => {
  it.each([
    ['en', false, {}, 'Omar St Khan Younis 7'],
    ['ar', true, {}, 'Omar St خانيونس البلد 7'],
    ['en', false, { building: 'null', street: 'Annulla Rd' }, 'Annulla Rd Khan Younis'],
    ['en', false, { street: '', building: '' }, 'Khan Younis'],
  ])('%s, area %s, %j', (lang, withArea, fields, text) => {
    // Empty parts and a part that is exactly "null" are left out, so no double spaces appear.
    // "Annulla Rd" merely contains those letters and must stay whole.
    expect(fullAddressText(address(fields), lang, withArea)).toBe(text);
  });
});
