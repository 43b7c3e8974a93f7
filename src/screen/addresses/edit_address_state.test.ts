/*
 * Checks what saving an edited address sends to the fixture backend and what it changes on the
 * device. `signedIn` stores address 501 in state 2 as the default, while `savedAddress` is 503 in
 * state 4, so a default that moved shows in all four stored values. Each saving test signs in,
 * builds an `EditAddressState`, edits it and awaits `save`, then compares the requests, the
 * preferences, the cart spy or the open dialogs. The cart spy has to be set before the save it
 * observes.
 */
import { describe, expect, it, vi } from 'vitest';
import { SAMPLE_TOKEN } from '../../../fixture-backend/data/customers.ts';
import { AddressesController } from '../../controller/addresses_controller';
import { navigator, screen } from '../../core/navigator';
import { AppPreference } from '../../data/app_preference';
import { NewCart, newCartProvider } from '../../model/new_cart/new_cart';
import { sent, setUpAreasBackend } from '../../test_support/areas_test_kit';
import { AppMessageDialog } from '../../widget/app_message_dialog';
import { savedAddress } from './addresses_test_kit';
import { EditAddressState } from './edit_address_state';

const backend = setUpAreasBackend();

const REQUIRED = 'Required field';
/**
 * The order is id, latitude, longitude, state, and the expected arrays below follow it.
 */
const stored = () => [
  AppPreference.defaultAddressId,
  AppPreference.userLocationLan,
  AppPreference.userLocationLon,
  AppPreference.userState,
];
/**
 * The base address only lets a relative URL be parsed; nothing reads its host.
 */
const saves = () => sent(backend(), 'SaveAddressBookNew').map((url) => new URL(url, 'http://x').searchParams);
const dialogs = () => navigator.entries.filter((e) => e.type === AppMessageDialog);

/** A signed-in customer whose stored default is the address 501 in Gaza City, with the form open. */
function signedIn(): AddressesController {
  AppPreference.token = SAMPLE_TOKEN;
  AppPreference.defaultAddressId = '501';
  AppPreference.userLocationLan = '31.5012';
  AppPreference.userLocationLon = '34.4571';
  AppPreference.userState = '2';
  // Two pages are pushed so that a successful save, which closes the form, leaves exactly one.
  void navigator.push(screen(() => 'book'));
  void navigator.push(screen(() => 'form'));
  return new AddressesController();
}

/** Watches the cart's state test, once the app's cart has restored itself (which runs that test too). */
async function emptiedCart() {
  // Waiting first keeps the restore's own call out of the spy's count; the mocked result then
  // keeps the real state test from running during the save.
  await newCartProvider.read().restored;
  return vi.spyOn(NewCart.prototype, 'addressUpdated').mockClear().mockResolvedValue();
}

describe('saving an edited address', () => {
  it('stores the default, its point and state, and empties the cart only after the backend accepts', async () => {
    const controller = signedIn();
    const cart = await emptiedCart();
    const edit = new EditAddressState(savedAddress(), null, null);
    edit.setDefault(true);
    // The first save below meets this fault and the second goes through, with nothing removing the
    // fault in between.
    backend().faults.add({ kind: 'html500', pathContains: 'SaveAddressBookNew' });
    await edit.save(controller, REQUIRED, () => true);
    // Still the values from `signedIn`: a ticked box alone must not move the default.
    expect(stored()).toEqual(['501', '31.5012', '34.4571', '2']);
    expect(cart).not.toHaveBeenCalled();
    // One error dialog is open and the save button is enabled again, so the customer can retry.
    expect([dialogs().length, edit.form.saveEnabled]).toEqual([1, true]);
    // Closes the error dialog, so the retry starts with the form on top as a customer would have
    // it.
    navigator.pop();

    await edit.save(controller, REQUIRED, () => true);
    expect(stored()).toEqual(['503', '31.3441', '34.2874', '4']);
    // Exactly one call, with the new state: the failed attempt must not have reached the cart.
    expect(cart.mock.calls).toEqual([['4']]);
    expect(controller.selectedAddress?.id).toBe('503');
    // Only pages are counted: the book remains and the form is gone.
    expect(navigator.entries.filter((e) => e.kind === 'page')).toHaveLength(1);
  });

  it('leaves every preference and the cart alone when the box is not ticked', async () => {
    const controller = signedIn();
    const cart = await emptiedCart();
    const edit = new EditAddressState(savedAddress(), null, null);
    // Changes the title so that the request can be seen to carry the edit, while the default stays
    // with 501.
    edit.form.type('title', 'Family');
    await edit.save(controller, REQUIRED, () => true);
    expect(saves().map((q) => q.get('location_name'))).toEqual(['Family']);
    expect(stored()).toEqual(['501', '31.5012', '34.4571', '2']);
    expect(cart).not.toHaveBeenCalled();
  });

  it('keeps the stored point with the stored default when that address is moved, box ticked or not', async () => {
    const controller = signedIn();
    await emptiedCart();
    // The same id as the stored default, which is what `editMovesDefault` compares.
    const address = savedAddress({ id: '501', state_id: '2', area_id: '201' });
    const edit = new EditAddressState(address, null, null);
    expect(edit.isDefault).toBe(true);
    // With the box unticked only the matching id is left to move the default:
    // `editMovesDefault(address, false)` is still true for 501.
    edit.setDefault(false);
    edit.moveTo({ new_lat: 31.49, new_lng: 34.45, area: '201' });
    await edit.save(controller, REQUIRED, () => true);
    // The id and state are unchanged, but the point is now the moved one instead of 31.5012 and
    // 34.4571.
    expect(stored()).toEqual(['501', '31.49', '34.45', '2']);
  });

  it('saves an address placed in another state with that state and the zone found on the map', async () => {
    const controller = signedIn();
    const cart = await emptiedCart();
    // The address itself says state 4 and area 401; the state and pin passed here must win over
    // both.
    const edit = new EditAddressState(savedAddress(), '2', { new_lat: 31.49, new_lng: 34.45, area: '201' });
    expect([edit.previewPoint, edit.stateId]).toEqual([{ latitude: 31.49, longitude: 34.45 }, '2']);
    edit.setDefault(true);
    await edit.save(controller, REQUIRED, () => true);
    const [query] = saves();
    // The city sent follows the new state as well, so no part of the request still names state 4.
    expect([query.get('state'), query.get('city'), query.get('zone_id'), query.get('latitude')]).toEqual([
      '2',
      '2',
      '201',
      '31.49',
    ]);
    expect(stored()).toEqual(['503', '31.49', '34.45', '2']);
    // The cart is tested against the state that was saved, 2, and not the address's former 4.
    expect(cart.mock.calls).toEqual([['2']]);
  });

  it.each([
    ['a street of exactly "null"', { street: 'null' }, 'line', REQUIRED],
    ['no title', { location_name: null }, 'title', REQUIRED],
  ])('stops at %s before anything is sent', async (_, over, field, error) => {
    const controller = signedIn();
    const edit = new EditAddressState(savedAddress(over), null, null);
    await edit.save(controller, REQUIRED, () => true);
    // Each row names the field that must carry the error; the other fields come valid from
    // `savedAddress`.
    expect(field === 'line' ? edit.form.lineError : edit.form.titleError).toBe(error);
    expect(saves()).toEqual([]);
  });

  it('asks for the area on every tap when the address has none and was not moved', async () => {
    const controller = signedIn();
    // The area id is the text 'null', not a null value, and has to count as no area.
    const edit = new EditAddressState(savedAddress({ area_id: 'null' }), null, null);
    edit.setDefault(true);
    await edit.save(controller, REQUIRED, () => true);
    // The second tap shows that the first refusal left nothing locked; neither dialog is closed,
    // so two are counted.
    await edit.save(controller, REQUIRED, () => true);
    expect(saves()).toEqual([]);
    expect(dialogs()).toHaveLength(2);
    expect([edit.form.saveEnabled, ...stored()]).toEqual([true, '501', '31.5012', '34.4571', '2']);
    // The moved pin brings its zone along, which supplies the missing area, so the next save is
    // sent.
    edit.moveTo({ new_lat: 31.34, new_lng: 34.28, area: '401' });
    await edit.save(controller, REQUIRED, () => true);
    // A single entry also proves that the two refused taps sent nothing.
    expect(saves().map((q) => q.get('zone_id'))).toEqual(['401']);
  });

  it('prefills the form from the address, its street as stored', () => {
    const edit = new EditAddressState(
      savedAddress({ street: 'annulled way', additional_directions: null, address_type: 'villa' }),
      null,
      null,
    );
    // The street merely contains the letters of "null" and is kept whole, unlike a street of
    // exactly 'null'. The floor '7' fills `flat`, and null directions become an empty text.
    expect(edit.form.values).toEqual({
      title: 'بيت العائلة',
      flat: '7',
      building: 'برج السلام',
      line: 'annulled way',
      instructions: '',
    });
    // The type 'villa' selects no address type in the form.
    expect(edit.form.addressType).toBeNull();
  });
});
