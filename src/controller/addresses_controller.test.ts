// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { SAMPLE_TOKEN } from '../../fixture-backend/data/customers.ts';
import { navigator, screen } from '../core/navigator';
import { registry } from '../core/registry';
import { AppPreference } from '../data/app_preference';
import { NewCart } from '../model/new_cart/new_cart';
import { platform } from '../platform';
import type { RecordingPushTopics } from '../platform/push_topics';
import { sent, setUpAreasBackend } from '../test_support/areas_test_kit';
import { EARTH_RADIUS_M } from '../utils/geo';
import { AppMessageDialog } from '../widget/app_message_dialog';
import { AddressesController, type AddressFields, NotSignedInError } from './addresses_controller';

const backend = setUpAreasBackend();

const ids = (c: AddressesController) => c.addresses.map((a) => a.id);
const dialogs = () => navigator.entries.filter((e) => e.type === AppMessageDialog).length;
/**
 * Latitude, longitude and state id, in the order in which the expectations below list them.
 */
const storedPoint = () => [
  AppPreference.userLocationLan,
  AppPreference.userLocationLon,
  AppPreference.userState,
];
/** Degrees of latitude that make `metres` on the sphere the distances are measured on. */
const northBy = (metres: number) => (metres / EARTH_RADIUS_M) * (180 / Math.PI);

/**
 * Sets the preferences before it builds the controller, and loads nothing: a test calls
 * getAddresses itself when it needs a book. The state 'stored' is a marker that matches no real
 * state id, so a test can tell whether the controller has written a new one.
 */
function signedIn(point?: [string, string], defaultId: string | null = null): AddressesController {
  AppPreference.token = SAMPLE_TOKEN;
  AppPreference.defaultAddressId = defaultId;
  if (point) [AppPreference.userLocationLan, AppPreference.userLocationLon] = point;
  AppPreference.userState = 'stored';
  return new AddressesController();
}

/**
 * A complete form in state 4, zone 401. A test overrides just the fields that it is about.
 */
const fields = (over: Partial<AddressFields> = {}): AddressFields => ({
  street: 'شارع الجلاء',
  locationName: 'Work',
  addressType: 'office',
  building: '',
  floor: '2',
  additionalDirections: '',
  latitude: '31.3500',
  longitude: '34.3000',
  otherPhone: '',
  stateId: '4',
  zipCode: '',
  zoneMapId: '401',
  ...over,
});

/**
 * A component with a fixed identity for the screen that must survive. Pages are compared by
 * component, so a result of [Page] shows that the screens pushed with inline components have
 * closed.
 */
const Page = ({ name }: { name: string }) => name;
const pages = () => navigator.entries.filter((e) => e.kind === 'page').map((e) => e.type);

describe('loading the address book', () => {
  it('puts the stored default first and selects it; an unknown default keeps the selection', async () => {
    const controller = signedIn(undefined, '502');
    await controller.getAddresses();
    // Only the default moves; 501 and 503 keep the order of the answer.
    expect(ids(controller)).toEqual(['502', '501', '503']);
    expect(controller.selectedAddress?.id).toBe('502');
    AppPreference.defaultAddressId = 'gone';
    await controller.getAddresses();
    // The order falls back to that of the answer, while 502 stays selected, because a default that
    // is not found does not replace the selection.
    expect([ids(controller), controller.selectedAddress?.id]).toEqual([['501', '502', '503'], '502']);
  });

  it('asks with an empty token for a guest, and fails leaving the book as it was', async () => {
    const controller = signedIn();
    await controller.getAddresses();
    AppPreference.token = null;
    // The fault is used up by one request: the first guest load rejects, and the second one gets
    // its answer.
    backend().faults.add({ kind: 'html500', pathContains: 'getAddressBookDialog' });
    await expect(controller.getAddresses()).rejects.toThrow();
    // The failed load leaves the book of the earlier customer in place; it is the next successful
    // answer that empties it.
    expect(ids(controller)).toEqual(['501', '502', '503']);
    await controller.getAddresses();
    expect(ids(controller)).toEqual([]);
    expect(sent(backend(), 'getAddressBookDialog').at(-1)).toBe(
      '/mobileapp/api/getAddressBookDialog?client_token=',
    );
  });

  it('lets an earlier load that answers late not overwrite a newer one', async () => {
    const controller = signedIn();
    // Holds back the first load only, so the second one, started later, finishes before it.
    backend().faults.add({ kind: 'delay', delayMs: 300, pathContains: 'getAddressBookDialog' });
    const early = controller.getAddresses();
    await controller.getAddresses();
    // Empties the book before the late answer is awaited. If that answer were still applied, its
    // addresses would show up here.
    controller.clearAddresses();
    await early;
    expect(ids(controller)).toEqual([]);
  });

  it('settles a load that a change reloaded past, without setting its older book', async () => {
    const controller = signedIn();
    backend().faults.add({ kind: 'delay', delayMs: 300, pathContains: 'getAddressBookDialog' });
    const early = controller.getAddresses();
    // A deletion reloads the book by itself, which makes the load begun above the older of the
    // two.
    await controller.deleteAddress('503');
    // Awaited to show that the overtaken load still settles. Its answer must not bring 503 back.
    await early;
    expect(ids(controller)).toEqual(['501', '502']);
  });

  it('subscribes the push topic of every address selected, again for the same state, never for none', async () => {
    const controller = signedIn(undefined, '501');
    registry.put(controller, { permanent: true });
    // Putting the controller in the registry starts a load that the test holds no promise for, so
    // it waits until the selection appears.
    await vi.waitFor(() => expect(controller.selectedAddress?.id).toBe('501'));
    const topics = platform().pushTopics as RecordingPushTopics;
    // This is the position of 502, so the search moves the selection there from 501.
    AppPreference.userLocationLan = '31.5105';
    AppPreference.userLocationLon = '34.4760';
    await controller.setClosestAddress();
    await controller.deleteAddress('502');
    // Addresses 501 and 502 are in the same state, so the topic is subscribed once for each
    // selection. Deleting 502 then clears the selection, and that subscribes nothing.
    expect(topics.subscribed).toEqual(['GazaCitynew', 'GazaCitynew']);
  });
});

describe('the closest saved address', () => {
  const khanYounis = 31.3441;

  // The second row stands just inside the 200 m limit, and its counterpart below, at 200.01 m,
  // falls just outside. The stored point becomes that of the address, not the place where the
  // customer stood.
  it.each([
    ['on the address', ['31.5012', '34.4571'], '501', ['31.5012', '34.4571', '2']],
    ['199.99 m away', [String(khanYounis + northBy(199.99)), '34.2874'], '503', ['31.3441', '34.2874', '4']],
  ])('selects the nearest one %s and makes it the delivery point', async (_, point, id, stored) => {
    // Replaced so that no cart request goes out and the state id handed over can be read from the
    // calls.
    const cart = vi.spyOn(NewCart.prototype, 'addressUpdated').mockResolvedValue();
    const controller = signedIn(point as [string, string]);
    await controller.setClosestAddress();
    // The selection, the stored default and the head of the book must agree, so choosing an
    // address by distance also makes it the default and reorders the book.
    expect([controller.selectedAddress?.id, AppPreference.defaultAddressId, ids(controller)[0]]).toEqual([
      id,
      id,
      id,
    ]);
    expect(storedPoint()).toEqual(stored);
    // The cart is told once, with the state id of the chosen address.
    expect([controller.noNearbyAddress, cart.mock.calls]).toEqual([false, [[stored[2]]]]);
  });

  it('falls back to the stored default when every address is farther than 200 m', async () => {
    const cart = vi.spyOn(NewCart.prototype, 'addressUpdated').mockResolvedValue();
    const controller = signedIn([String(khanYounis + northBy(200.01)), '34.2874'], '502');
    await controller.setClosestAddress();
    expect([controller.noNearbyAddress, controller.selectedAddress?.id, ids(controller)[0]]).toEqual([
      true,
      '502',
      '502',
    ]);
    // The delivery point moves to the stored default 502, although the customer is not near it;
    // the flag above is what records that.
    expect(storedPoint()).toEqual(['31.5105', '34.4760', '2']);
    expect(cart.mock.calls).toEqual([['2']]);
    // The book is asked for twice within this one call, since nothing was loaded before it.
    expect(sent(backend(), 'getAddressBookDialog')).toHaveLength(2);
  });

  it('changes nothing but the flag when far away without a stored default', async () => {
    const cart = vi.spyOn(NewCart.prototype, 'addressUpdated').mockResolvedValue();
    const controller = signedIn(['31.9', '34.9']);
    await controller.setClosestAddress();
    expect([controller.noNearbyAddress, controller.selectedAddress]).toEqual([true, null]);
    // The marker 'stored' is still there, so neither the point nor the state was written.
    expect(storedPoint()).toEqual(['31.9', '34.9', 'stored']);
    expect(cart).not.toHaveBeenCalled();
  });

  it.each([
    [
      'for a guest',
      () => {
        AppPreference.token = null;
      },
    ],
    [
      'without a stored point',
      () => {
        AppPreference.userLocationLon = null;
      },
    ],
    [
      'with a stored point that is not a number',
      () => {
        AppPreference.userLocationLan = 'north';
      },
    ],
  ])('does nothing %s', async (_, arrange) => {
    const controller = signedIn(['31.5012', '34.4571']);
    // Runs after signedIn, which would otherwise set the token and the point again and undo the
    // case.
    arrange();
    await controller.setClosestAddress();
    // The flag stays false as well: it means that a search found nothing near, and here no search
    // took place.
    expect([controller.selectedAddress, controller.noNearbyAddress]).toEqual([null, false]);
  });

  it('measures a longitude without its stray "}" but stores it as the address holds it', async () => {
    const controller = signedIn(['31.35', '34.3']);
    await controller.addAddress(null, fields({ latitude: '31.35', longitude: '34.3}' }));
    // Adding made the new address the default and stored its point. Both are set back, so that the
    // selection has to come from the search, and the "}" found in the preference at the end has to
    // be written by it.
    AppPreference.defaultAddressId = null;
    AppPreference.userLocationLon = '34.3';
    await controller.setClosestAddress();
    expect(controller.selectedAddress?.longitude).toBe('34.3}');
    // The brace is ignored for measuring only; the preference gets the text exactly as the address
    // holds it.
    expect(AppPreference.userLocationLon).toBe('34.3}');
  });
});

describe('adding, editing and deleting', () => {
  it('adds, selects the new default, stores its point and state, and closes the flow above its base', async () => {
    const controller = signedIn(['31.5', '34.46'], '501');
    void navigator.push(screen(Page, { name: 'book' }));
    // Taken before the flow's screens are pushed. It marks how far addAddress closes: the three
    // screens above it go and the base itself stays.
    const base = navigator.top;
    void navigator.push(screen(() => 'chooser'));
    void navigator.push(screen(() => 'map'));
    void navigator.push(screen(() => 'form'));
    await controller.addAddress(base, fields());
    expect(pages()).toEqual([Page]);
    expect(controller.selectedAddress?.street).toBe('شارع الجلاء');
    // The new address becomes the default, and so it also leads the book after the reload, ahead
    // of 501, which was the default before.
    expect(AppPreference.defaultAddressId).toBe(controller.selectedAddress?.id);
    expect(storedPoint()).toEqual(['31.3500', '34.3000', '4']);
    expect(ids(controller)).toEqual([controller.selectedAddress?.id, '501', '502', '503']);
    // The zone id fills zone_id, area_id and area, and the state id fills both city and state.
    // Empty fields are still sent, as parameters without a value, and the Arabic street name is
    // percent-encoded as UTF-8.
    expect(sent(backend(), 'SaveAddressBookNew')[0]).toBe(
      `/mobileapp/api/SaveAddressBookNew?client_token=${SAMPLE_TOKEN}&zone_id=401&area_id=401&area=401&action=add` +
        '&street=%D8%B4%D8%A7%D8%B1%D8%B9%20%D8%A7%D9%84%D8%AC%D9%84%D8%A7%D8%A1&city=4&state=4&zipcode=' +
        '&location_name=Work&as_default=1&country=168&Another_phone_or_mobile=&latitude=31.3500&longitude=34.3000' +
        '&Address_type=office&Additional_directions=&Building=&Floor=2',
    );
  });

  it('still ends the flow when the reload after a saved address fails, so it cannot be saved twice', async () => {
    const controller = signedIn();
    void navigator.push(screen(Page, { name: 'book' }));
    const base = navigator.top;
    void navigator.push(screen(() => 'form'));
    // The fault matches the reload alone, so the address has already been saved when the
    // connection drops.
    backend().faults.add({ kind: 'drop', pathContains: 'getAddressBookDialog' });
    // Must resolve and not reject: the save counts as done, and a form left open would invite a
    // second one.
    await controller.addAddress(base, fields());
    expect(pages()).toEqual([Page]);
    expect(sent(backend(), 'SaveAddressBookNew')).toHaveLength(1);
  });

  it('shows the adding failure and closes nothing when the backend refuses', async () => {
    const controller = signedIn();
    void navigator.push(screen(Page, { name: 'book' }));
    const base = navigator.top;
    void navigator.push(screen(() => 'form'));
    // This first save succeeds and closes the form, so the refusal below is tried on a fresh form
    // above the same base.
    await controller.addAddress(base, fields({ zoneMapId: '401' }));
    backend().faults.add({ kind: 'html500', pathContains: 'SaveAddressBookNew' });
    void navigator.push(screen(() => 'form again'));
    await controller.addAddress(base, fields());
    expect(dialogs()).toBe(1);
    // The book and the second form are both still open, so the entered address can be sent again.
    expect(pages()).toHaveLength(2);
  });

  it('needs a signed-in customer before anything is sent', async () => {
    const controller = new AddressesController();
    AppPreference.defaultAddressId = '501';
    controller.selectedAddress = null;
    await expect(controller.addAddress(null, fields())).rejects.toBeInstanceOf(NotSignedInError);
    await expect(controller.editAddress('501', fields())).rejects.toBeInstanceOf(NotSignedInError);
    await expect(controller.deleteAddress('501')).rejects.toBeInstanceOf(NotSignedInError);
    // The token is checked before the network is used, so the rejected calls leave no request
    // behind.
    expect(backend().requests).toEqual([]);
  });

  // The last two columns are the number of pages closed and whether a failure dialog shows.
  it.each([
    ['a 2xx answer', null, 1, false],
    ['a refusal with code 2', 'unknown id', 0, true],
    ['an error status', 'html500', 0, true],
  ])('edits on %s', async (_, fault, closed, dialog) => {
    const controller = signedIn(undefined, '503');
    await controller.getAddresses();
    void navigator.push(screen(Page, { name: 'book' }));
    const form = navigator.push<boolean>(screen(() => 'form'));
    if (fault === 'html500') backend().faults.add({ kind: 'html500', pathContains: 'SaveAddressBookNew' });
    // The id 999 is not in the book, which makes the backend refuse with code 2 inside an answer
    // that is not an error status.
    await controller.editAddress(fault === 'unknown id' ? '999' : '503', fields({ locationName: 'Edited' }));
    // Two pages were open: an accepted edit leaves 1, a refused one leaves both.
    expect(pages()).toHaveLength(2 - closed);
    expect(dialogs()).toBe(dialog ? 1 : 0);
    if (closed) {
      // The form closes with the result true, which is how the screen that opened it learns of the
      // change.
      await expect(form).resolves.toBe(true);
      // The selection is replaced by the reloaded address; keeping the old object would still show
      // the old name.
      expect(controller.selectedAddress?.locationName).toBe('Edited');
    }
  });

  it.each([
    ['drops', 'drop' as const],
    ['is a 500 page', 'html500' as const],
  ])(
    'an accepted edit or deletion whose reload %s closes the form and keeps the book shown',
    async (_, kind) => {
      const controller = signedIn(undefined, '503');
      await controller.getAddresses();
      void navigator.push(screen(Page, { name: 'book' }));
      const form = navigator.push<boolean>(screen(() => 'form'));
      backend().faults.add({ kind, pathContains: 'getAddressBookDialog' });
      await controller.editAddress('503', fields({ locationName: 'Edited' }));
      await expect(form).resolves.toBe(true);
      // A failed reload is not taken for a refusal: the form closes with true, no dialog shows and
      // the book keeps the order it had.
      expect([pages(), dialogs(), ids(controller)]).toEqual([[Page], 0, ['503', '501', '502']]);
      // Added again because the first fault was spent on the reload after the edit.
      backend().faults.add({ kind, pathContains: 'getAddressBookDialog' });
      await controller.deleteAddress('502');
      // Without a fresh book from the backend, the deleted address still has to leave the list
      // that is shown.
      expect([dialogs(), ids(controller)]).toEqual([0, ['503', '501']]);
    },
  );

  it('drops a deleted selection at once, even when the backend then refuses', async () => {
    const controller = signedIn(undefined, '501');
    await controller.getAddresses();
    backend().faults.add({ kind: 'html500', pathContains: 'DeleteAddressBook' });
    await controller.deleteAddress('501');
    // The selection and the default are cleared without waiting for the outcome, and the refusal
    // does not bring them back. The dialog tells the customer that the deletion failed.
    expect([controller.selectedAddress, AppPreference.defaultAddressId, dialogs()]).toEqual([null, null, 1]);
    // The address itself stays in the book, since the backend still holds it.
    expect(ids(controller)).toEqual(['501', '502', '503']);
    await controller.deleteAddress('502');
    expect(ids(controller)).toEqual(['501', '503']);
  });

  it.each([
    ['an error status', 'html500'],
    ['a 2xx answer whose code is not 1', 'unknown id'],
  ])('refuses a deletion on %s: the failure shows and the book is not reloaded', async (_, fault) => {
    const controller = signedIn(undefined, '501');
    await controller.getAddresses();
    if (fault === 'html500') backend().faults.add({ kind: 'html500', pathContains: 'DeleteAddressBook' });
    // The id 999 brings a 2xx answer whose code is not 1, so success is judged by the code as well
    // as by the status.
    await controller.deleteAddress(fault === 'unknown id' ? '999' : '502');
    expect(dialogs()).toBe(1);
    // The single request is the load at the start of the test; a reload after the refusal would
    // make it two.
    expect(sent(backend(), 'getAddressBookDialog')).toHaveLength(1);
    expect(ids(controller)).toEqual(['501', '502', '503']);
  });

  it('forgets the book, the selection and the default at sign-out', async () => {
    const controller = signedIn(undefined, '501');
    await controller.getAddresses();
    // Not awaited: the three values are already cleared when the call returns, so the next
    // customer cannot meet this one's addresses.
    controller.clearForSignOut();
    expect([controller.addresses, controller.selectedAddress, AppPreference.defaultAddressId]).toEqual([
      [],
      null,
      null,
    ]);
  });
});
