/*
 * Drives the profile controller against a fixture backend through loading, saving, deleting the
 * account and the three ways a session ends. Most tests start from `loaded`, which stores a token,
 * registers the controller and waits for a profile, then change a route or add a fault and call
 * one method. Results are read from the controller, the stored preferences, the navigator's
 * entries, the banners and the list of sent requests. `backend.sent()` empties that list as it is
 * read, so tests call it once to discard the start-up requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_CLIENT_ID, SAMPLE_TOKEN, sampleProfile } from '../../fixture-backend/data/customers.ts';
import { navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { AppPreference } from '../data/app_preference';
import { S } from '../generated/l10n';
import { newCartProvider } from '../model/new_cart/new_cart';
import { platform } from '../platform';
import {
  banners,
  overrideRoute,
  pageKeys,
  pages,
  recorded,
  withAddressBook,
  withFixtureBackend,
} from '../test_support/account_test_kit';
import { historyOrder } from '../test_support/order_samples';
import { OrderController } from './order_controller';
import { ProfileController } from './profile_controller';

const backend = withFixtureBackend();
/**
 * Stands in for the address book and records which of its clearing methods is called, which tells
 * the kinds of session ending apart.
 */
const holders = withAddressBook(backend);
/**
 * Differs from the sample customer's 0599123456, so saving it makes the controller ask for a code.
 */
const NEW_PHONE = '0591112233';

/**
 * The token is stored first because registration loads the profile only when it finds one.
 */
function signedIn(): ProfileController {
  AppPreference.token = SAMPLE_TOKEN;
  return registry.put(new ProfileController(), { permanent: true });
}

/**
 * Registration starts a load that nobody can await, so a further one is awaited here to be sure
 * the profile is present when the test goes on.
 */
async function loaded(): Promise<ProfileController> {
  const controller = signedIn();
  await controller.getProfile();
  return controller;
}

/**
 * A function rather than a value, so that each check sees the dialogs open at that moment.
 */
const dialogs = () => navigator.entries.filter((entry) => entry.kind === 'dialog');

describe('loading the profile', () => {
  it('loads at start only when a token is stored, and keeps the client id', async () => {
    const guest = registry.put(new ProfileController(), { permanent: true });
    expect(guest.profile).toBeNull();
    expect(backend.sent()).toEqual([]);
    // Without the reset, the next `put` would hand back the guest controller instead of starting a
    // new one with the token.
    registry.reset();

    AppPreference.token = SAMPLE_TOKEN;
    const controller = registry.put(new ProfileController(), { permanent: true });
    await vi.waitFor(() => expect(controller.profile).not.toBeNull());
    expect(backend.sent()).toEqual([`/getProfile?client_token=${SAMPLE_TOKEN}`]);
    expect(controller.profile?.emailAddress).toBe('sami@example.com');
    expect(AppPreference.userId).toBe(SAMPLE_CLIENT_ID);
  });

  it("forgets at start a cart's sign-in mark left by an earlier run", () => {
    AppPreference.fromCart = true;
    registry.put(new ProfileController(), { permanent: true });
    expect(AppPreference.getRaw('_fromCart')).toBe(false);
  });

  it('turns a refused token into a guest with no client id and no profile', async () => {
    const controller = await loaded();
    // The answer carries a complete profile along with code 0, which shows that the code decides
    // and not the presence of details.
    overrideRoute('GET', 'getProfile', () => ({
      json: { code: 0, msg: 'انتهت الجلسة', details: sampleProfile(), request: '' },
    }));
    expect(await controller.getProfile()).toEqual({ kind: 'refused', msg: 'انتهت الجلسة' });
    expect([AppPreference.token, AppPreference.getRaw('_userId'), controller.profile]).toEqual([
      null,
      null,
      null,
    ]);
    // The getter gives '0' when no id is stored, so the checks for a cleared id use `getRaw`,
    // which shows the null itself.
    expect(AppPreference.userId).toBe('0');
  });

  // An unreadable answer says nothing about the token, so the token and client id stay; only the
  // profile loaded before is dropped. Compare the refusal above, which clears all three.
  it.each<[string, () => void]>([
    ['a status of 500', () => backend.server.faults.add({ kind: 'html500' })],
    [
      'a profile whose last name is null',
      () =>
        overrideRoute('GET', 'getProfile', () => ({
          json: { code: 1, msg: 'OK', details: { ...sampleProfile(), last_name: null }, request: '' },
        })),
    ],
  ])('keeps the session but no profile after %s', async (_label, breakIt) => {
    const controller = await loaded();
    breakIt();
    expect(await controller.getProfile()).toEqual({ kind: 'unreadable' });
    expect(controller.profile).toBeNull();
    expect([AppPreference.token, AppPreference.userId]).toEqual([SAMPLE_TOKEN, SAMPLE_CLIENT_ID]);
  });

  // The counterpart of the null last name above: a null first name is accepted and kept as null.
  it('loads a profile whose first name is null', async () => {
    overrideRoute('GET', 'getProfile', () => ({
      json: { code: 1, msg: 'OK', details: { ...sampleProfile(), first_name: null }, request: '' },
    }));
    const controller = await loaded();
    expect(controller.profile?.firstName).toBeNull();
    expect(controller.profile?.lastName).toBe('Haddad');
  });

  // Unlike a refusal or an unreadable answer, a lost connection is not turned into a result: the
  // promise rejects, and the profile shown before stays.
  it('lets a failed connection reach the caller and changes nothing', async () => {
    const controller = await loaded();
    backend.server.faults.add({ kind: 'drop' });
    await expect(controller.getProfile()).rejects.toThrow('getProfile');
    expect(controller.profile?.clientId).toBe(SAMPLE_CLIENT_ID);
  });

  it('drops an answer that arrives after the session has ended', async () => {
    const controller = await loaded();
    // The delay holds the answer back until sign-out has run. The late profile must then be
    // reported as stale and must not bring back the profile or the client id.
    backend.server.faults.add({ kind: 'delay', delayMs: 200, pathContains: 'getProfile' });
    const late = controller.getProfile();
    await controller.signOut();
    expect(await late).toEqual({ kind: 'stale' });
    expect([controller.profile, AppPreference.getRaw('_userId')]).toEqual([null, null]);
  });
});

describe('saving the profile', () => {
  it('saves, reloads and shows the success dialog; an unchanged phone asks for no code', async () => {
    const controller = await loaded();
    backend.sent();
    await controller.saveProfile('new@example.com', '0599123456', 'سامي', 'H');
    // Exactly two requests, the save and the reload. The phone equals the loaded one, so no
    // send-otp follows, and the phone is not part of the save request either.
    expect(backend.sent()).toEqual([
      `/saveProfile?client_token=${SAMPLE_TOKEN}&email_address=new%40example.com&first_name=%D8%B3%D8%A7%D9%85%D9%8A&last_name=H`,
      `/getProfile?client_token=${SAMPLE_TOKEN}`,
    ]);
    expect(controller.profile?.emailAddress).toBe('new@example.com');
    expect(dialogs()).toHaveLength(1);
    expect(banners()).toEqual([]);
  });

  // The save was already accepted, so trouble in the reload must not look like a failed save. The
  // profile then shows the typed e-mail and names, although no fresh copy arrived.
  it.each([
    ['drops', 'drop' as const],
    ['is a 500 page', 'html500' as const],
  ])('reports an accepted save as saved when the reload after it %s', async (_label, kind) => {
    const controller = await loaded();
    backend.server.faults.add({ kind, pathContains: 'getProfile' });
    await controller.saveProfile('new@example.com', '0599123456', 'سامي', 'H');
    expect(dialogs()).toHaveLength(1);
    expect(banners()).toEqual([]);
    expect([
      controller.profile?.emailAddress,
      controller.profile?.firstName,
      controller.profile?.lastName,
    ]).toEqual(['new@example.com', 'سامي', 'H']);
    expect(pageKeys()).toEqual([]);
  });

  it('asks for a code for a new phone, then closes the success dialog and opens the code screen', async () => {
    const controller = await loaded();
    backend.sent();
    await controller.saveProfile('sami@example.com', NEW_PHONE, 'Sami', 'Haddad');
    expect(backend.sent().at(-1)).toBe(`/send-otp?phone=${NEW_PHONE}&client_token=${SAMPLE_TOKEN}`);
    // The success dialog was opened by the save and is closed again once the code was sent, so
    // only the code screen is left.
    expect(dialogs()).toEqual([]);
    expect(pages()).toEqual([{ key: 'otp_change_mobile', params: { phone: NEW_PHONE } }]);
  });

  it('compares the phone exactly: another form of the same number asks for a code', async () => {
    const controller = await loaded();
    // The trailing space alone makes the text differ from the loaded 0599123456, and it is sent on
    // untrimmed as %20.
    await controller.saveProfile('sami@example.com', '0599123456 ', 'Sami', 'Haddad');
    expect(backend.sent().at(-1)).toContain('/send-otp?phone=0599123456%20&');
  });

  it('leaves a success dialog the customer closed already, and closes no other dialog', async () => {
    const controller = await loaded();
    // Holds the save between showing its dialog and opening the code screen, which leaves time to
    // swap the dialogs.
    backend.server.faults.add({ kind: 'delay', delayMs: 100, pathContains: 'send-otp' });
    const saving = controller.saveProfile('sami@example.com', NEW_PHONE, 'Sami', 'Haddad');
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1));
    // Closes the save's own dialog as the customer would. When the code answer arrives, the
    // controller must close that dialog only, not whichever one is on top, so the other stays.
    navigator.back();
    const { showSuccessMessage } = await import('../utils/common_messages');
    void showSuccessMessage('another dialog');
    await saving;
    expect(dialogs()).toHaveLength(1);
    expect(pageKeys()).toEqual(['otp_change_mobile']);
  });

  // A save needs both code 1 and a good status: the second row has the right code and still fails
  // because of its 500. Deleting an account, further down, goes by the code alone.
  it.each<[string, () => void, string]>([
    [
      'refused with code 2',
      () =>
        overrideRoute('GET', 'saveProfile', () => ({ json: { code: 2, msg: 'البريد مستخدم', details: '' } })),
      'البريد مستخدم',
    ],
    [
      'code 1 with a status of 500',
      () => overrideRoute('GET', 'saveProfile', () => ({ status: 500, json: { code: 1, msg: 'half done' } })),
      'half done',
    ],
  ])('shows a save %s as an error, with no dialog, no reload and no code', async (_label, refuse, msg) => {
    const controller = await loaded();
    backend.sent();
    refuse();
    await controller.saveProfile('x@example.com', NEW_PHONE, 'Sami', 'Haddad');
    // The save itself is the single request, so neither the reload nor the code request was made,
    // although the phone was new.
    expect(backend.sent()).toHaveLength(1);
    expect(banners()).toEqual([{ kind: 'error', title: 'ERROR', message: msg }]);
    expect(dialogs()).toEqual([]);
    expect(controller.profile?.emailAddress).toBe('sami@example.com');
  });

  it.each<[string, () => void, string]>([
    [
      'refused',
      () => overrideRoute('GET', 'send-otp', () => ({ json: { code: 2, msg: 'الرقم مستخدم' } })),
      'الرقم مستخدم',
    ],
    ['dropped', () => backend.server.faults.add({ kind: 'drop', pathContains: 'send-otp' }), 'No connection'],
    [
      'answered with HTML',
      () => backend.server.faults.add({ kind: 'html500', pathContains: 'send-otp' }),
      '',
    ],
  ])('keeps the profile and the phone when the code request is %s', async (_label, fail, msg) => {
    const controller = await loaded();
    fail();
    await controller.saveProfile('sami@example.com', NEW_PHONE, 'Sami', 'Haddad');
    expect(controller.profile?.contactPhone).toBe('0599123456');
    expect(banners()).toEqual([{ kind: 'error', title: 'ERROR', message: expect.stringContaining(msg) }]);
    // The dialog stays because the save did succeed; only the code request after it failed, and
    // that is what the banner reports.
    expect(dialogs()).toHaveLength(1);
    expect(pageKeys()).toEqual([]);
  });

  it('gives up on a code request after five seconds and says so', async () => {
    const controller = await loaded();
    // The answer would take a minute, far longer than the five seconds, so only the controller's
    // own limit can end the wait.
    backend.server.faults.add({ kind: 'delay', delayMs: 60_000, pathContains: 'send-otp' });
    // Faked only after the profile has loaded, and only these two functions, so that the limit can
    // be passed without really waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const saving = controller.saveProfile('sami@example.com', NEW_PHONE, 'Sami', 'Haddad');
    // The code request has to reach the backend before the clock is moved, otherwise the five
    // seconds could pass before its limit is set.
    await vi.waitFor(() => expect(backend.server.requests.at(-1)?.path).toContain('send-otp'));
    await vi.advanceTimersByTimeAsync(5000);
    await saving;
    expect(controller.profile?.contactPhone).toBe('0599123456');
    expect(banners()[0]).toMatchObject({ kind: 'error', title: 'ERROR' });
  });

  it('shows a failed connection as the connection message, and reports no crash', async () => {
    const controller = await loaded();
    backend.server.faults.add({ kind: 'drop', pathContains: 'saveProfile', count: 10 });
    await controller.saveProfile('sami@example.com', NEW_PHONE, 'Sami', 'Haddad');
    expect(banners()[0]).toMatchObject({
      kind: 'error',
      title: 'ERROR',
      message: S.current.no_connection_message,
    });
    // A lost connection is an expected condition, so the customer is told and no crash report is
    // recorded.
    expect(recorded.crashes().reports).toHaveLength(0);
  });
});

describe('deleting the account', () => {
  it('is confirmed by code 1 whatever the status, and refused otherwise', async () => {
    const controller = await loaded();
    backend.sent();
    // Code 1 comes with a status of 500 and still counts as deleted, the opposite of how a save
    // treats the same pair.
    overrideRoute('GET', 'DeleteUser', () => ({ status: 500, json: { code: 1, msg: 'deleted' } }));
    expect(await controller.delete_account(SAMPLE_TOKEN, SAMPLE_CLIENT_ID)).toBe(true);
    expect(backend.sent()).toEqual([
      `/DeleteUser?client_token=${SAMPLE_TOKEN}&client_id=${SAMPLE_CLIENT_ID}`,
    ]);
    expect(banners()).toEqual([
      { kind: 'success', title: 'Info', message: 'Your account has been deleted successfully.' },
    ]);
    // Deleting clears nothing by itself.
    expect(AppPreference.token).toBe(SAMPLE_TOKEN);

    overrideRoute('GET', 'DeleteUser', () => ({ json: { code: 2, msg: 'لا يمكن الحذف' } }));
    expect(await controller.delete_account(SAMPLE_TOKEN, SAMPLE_CLIENT_ID)).toBe(false);
    expect(banners().at(-1)).toEqual({ kind: 'error', title: 'ERROR', message: 'لا يمكن الحذف' });
  });

  // The caller gets false for a lost connection too, so it need not catch anything, unlike a
  // caller of `getProfile`.
  it('returns false without a connection', async () => {
    const controller = await loaded();
    backend.server.faults.add({ kind: 'drop' });
    expect(await controller.delete_account(SAMPLE_TOKEN, SAMPLE_CLIENT_ID)).toBe(false);
  });
});

describe('session endings', () => {
  let controller: ProfileController;
  let orders: OrderController;
  // Fills what a session ending may clear or must keep. The current point (31.5012, 34.4671)
  // differs from the base point (31.52, 34.45), so a test can tell which one is left. The home
  // page is pushed so that the page list shows how an ending navigates: replaced by login, covered
  // by it, or untouched.
  beforeEach(async () => {
    controller = await loaded();
    orders = registry.put(new OrderController(), { tag: 'orders', permanent: true });
    orders.currentOrders = [historyOrder('7')];
    orders.ordersToReview = [historyOrder('7')];
    AppPreference.defaultAddressId = '501';
    AppPreference.userState = '2';
    // The former customer's saved address, over the point the location step chose.
    AppPreference.userLocationLan = '31.5012';
    AppPreference.userLocationLon = '34.4671';
    AppPreference.userStateBase = '2';
    AppPreference.userLocationLanBase = '31.52';
    AppPreference.userLocationLonBase = '34.45';
    AppPreference.fromCart = true;
    AppPreference.languageCode = 'en';
    newCartProvider.read().voucher = null;
    void navigator.push('home');
  });

  // Lists the counts as current, completed, cancelled and to review. The setup gives 1, 0, 0, 1,
  // so four zeros prove that the first and last were emptied.
  const orderCounts = () =>
    [orders.currentOrders, orders.completedOrders, orders.cancelledOrders, orders.ordersToReview].map(
      (list) => list.length,
    );

  // Settings that outlive the session: they belong to the device's use of the app and must read
  // the same after an ending as before it.
  const kept = () => ({
    state: AppPreference.userState,
    fromCart: AppPreference.fromCart,
    language: AppPreference.languageCode,
  });

  it('sign-out clears the session, orders, addresses and cart, and puts the sign-in screen in place', async () => {
    const cart = newCartProvider.read();
    // The setup puts no goods in the cart, so an empty cart would prove nothing; the call to
    // `deleteAll` is watched instead.
    const emptied = vi.spyOn(cart, 'deleteAll');
    await controller.signOut();
    expect([AppPreference.token, AppPreference.getRaw('_userId'), controller.profile]).toEqual([
      null,
      null,
      null,
    ]);
    expect(AppPreference.getRaw('_defaultAddressId')).toBeNull();
    expect(holders.calls).toEqual(['clearForSignOut']);
    expect(orderCounts()).toEqual([0, 0, 0, 0]);
    expect(emptied).toHaveBeenCalled();
    expect(pageKeys()).toEqual(['login']);
    expect(recorded.supportChat()).toEqual(['logout']);
    expect(kept()).toEqual({ state: '2', fromCart: true, language: 'en' });
  });

  // Each row gives the ending, the pages expected after it and what happens to the cart. Sign-out
  // empties the cart, while a deleted account loses only the voucher.
  it.each([
    ['sign-out', (c: ProfileController) => c.signOut(), ['login'], 'emptied'],
    [
      'a deleted account',
      (c: ProfileController) => c.endDeletedAccount(),
      ['home', 'login'],
      'voucher dropped',
    ],
  ] as const)(
    '%s runs every step when one in the middle throws, and leaves nothing of the customer',
    async (_label, end, shown, cartAfter) => {
      // Throws on the first call only, in the middle of the ending. The ending must still resolve,
      // and the steps after this one must still run, or parts of the former customer's data would
      // stay for the next one.
      vi.mocked(holders.book.clearForSignOut).mockImplementationOnce(() => {
        throw new Error('address book unavailable');
      });
      const cart = newCartProvider.read();
      const emptied = vi.spyOn(cart, 'deleteAll');
      // The voucher is already null from the setup, so the assignment itself is watched rather
      // than the value.
      const voucher = vi.spyOn(cart, 'voucher', 'set');
      await end(controller);
      // The cart's step comes after the one that failed.
      if (cartAfter === 'emptied') expect(emptied).toHaveBeenCalled();
      else {
        expect(voucher).toHaveBeenCalledWith(null);
        expect(emptied).not.toHaveBeenCalled();
      }
      expect([AppPreference.token, AppPreference.getRaw('_userId'), controller.profile]).toEqual([
        null,
        null,
        null,
      ]);
      expect(orderCounts()).toEqual([0, 0, 0, 0]);
      expect(AppPreference.getRaw('_defaultAddressId')).toBeNull();
      expect(recorded.supportChat()).toEqual(['logout']);
      expect(pageKeys()).toEqual(shown);
      // The next customer starts from the point of the location step, not from this one's address.
      expect([AppPreference.userState, AppPreference.userLocationLan, AppPreference.userLocationLon]).toEqual(
        ['2', '31.52', '34.45'],
      );
    },
  );

  it('without a location-step point in the state, a session end leaves no point of the customer', async () => {
    // With '4' in place of '2', the base values no longer count as a chosen point to return to.
    // The test asks only that the customer's 31.5012 is gone, not what takes its place, and the
    // state still ends as '2'.
    AppPreference.userStateBase = '4';
    await controller.signOut();
    expect([AppPreference.userLocationLan, AppPreference.userLocationLon]).not.toContain('31.5012');
    expect(AppPreference.userState).toBe('2');
  });

  it('a failing chat sign-out still leads to the sign-in screen', async () => {
    // The chat's sign-out rejects instead of throwing at once, so this covers a failure in an
    // asynchronous step, where the one above was synchronous.
    vi.spyOn(platform().supportChat, 'logout').mockRejectedValueOnce(new Error('chat down'));
    await controller.signOut();
    expect(pageKeys()).toEqual(['login']);
  });

  it('a deleted account keeps the cart goods but not the voucher, with the sign-in screen over home', async () => {
    const cart = newCartProvider.read();
    const emptied = vi.spyOn(cart, 'deleteAll');
    const voucher = vi.spyOn(cart, 'voucher', 'set');
    await controller.endDeletedAccount();
    expect([AppPreference.token, AppPreference.getRaw('_userId'), controller.profile]).toEqual([
      null,
      null,
      null,
    ]);
    expect(AppPreference.getRaw('_defaultAddressId')).toBeNull();
    expect(holders.calls).toEqual(['clearForSignOut']);
    expect(orderCounts()).toEqual([0, 0, 0, 0]);
    expect(voucher).toHaveBeenCalledWith(null);
    // Emptying the cart would also remove the goods, so this ending must clear the voucher without
    // going through `deleteAll`.
    expect(emptied).not.toHaveBeenCalled();
    expect(pageKeys()).toEqual(['home', 'login']);
    expect(recorded.supportChat()).toEqual(['logout']);
  });

  // The mildest ending: the token, client id and orders go, but the profile and the address id 501
  // stay. The address book gets `clearAddresses` here, where the other two endings call
  // `clearForSignOut`.
  it('an expired session keeps the profile and the selected address, and navigates nowhere', async () => {
    await controller.endExpiredSession();
    expect([AppPreference.token, AppPreference.getRaw('_userId')]).toEqual([null, null]);
    expect(controller.profile?.clientId).toBe(SAMPLE_CLIENT_ID);
    expect(AppPreference.getRaw('_defaultAddressId')).toBe('501');
    expect(holders.calls).toEqual(['clearAddresses']);
    expect(orderCounts()).toEqual([0, 0, 0, 0]);
    expect(newCartProvider.read().voucher).toBeNull();
    expect(pageKeys()).toEqual(['home']);
    expect(recorded.supportChat()).toEqual(['logout']);
    expect(kept()).toEqual({ state: '2', fromCart: true, language: 'en' });
  });
});
