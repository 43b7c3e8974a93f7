/*
 * Drives the phone change and the password change through their controllers against a fixture
 * backend, then checks the requests sent, what the customer is shown and which screens are left on
 * the navigator. A helper for each flow sets the sample token, pushes the screens that the flow
 * stands on and reads off the record of sent requests, so that a test lists just its own. The
 * navigator is shared by the tests, so it is reset after each of them; without that, screens of
 * one test would turn up in the page keys of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_SMS_CODE } from '../../fixture-backend/data/accounts.ts';
import { SAMPLE_TOKEN } from '../../fixture-backend/data/customers.ts';
import { navigator } from '../core/navigator';
import { AppPreference } from '../data/app_preference';
import { AccountApi } from '../data/main_api/account_api';
import { banners, overrideRoute, pageKeys, withFixtureBackend } from '../test_support/account_test_kit';
import { ChangePasswordController, PASSWORD_SCREEN_LINGER_MS } from './change_password_controller';
import { MobileChangeController } from './mobile_change_controller';

const backend = withFixtureBackend();
const NEW_PHONE = '0591112233';
const dialogs = () => navigator.entries.filter((entry) => entry.kind === 'dialog');

afterEach(() => navigator.reset());

/** The account tab, the profile screen and the code screen on top; the code screen's controller. */
async function onCodeScreen(): Promise<MobileChangeController> {
  AppPreference.token = SAMPLE_TOKEN;
  await AccountApi.sendPhoneChangeCode(NEW_PHONE, SAMPLE_TOKEN);
  // The promise of a push settles when the screen closes, so awaiting it here would hang the
  // helper.
  void navigator.push('home');
  void navigator.push('profile');
  void navigator.push('otp_change_mobile', { phone: NEW_PHONE });
  // Reading the record also empties it: the code request above is gone from it, and the success
  // test can expect the update-phone request alone.
  backend.sent();
  // The controller is given the entry on top at this moment, so it has to be built after the
  // pushes.
  return new MobileChangeController(navigator.current);
}

describe('MobileChangeController', () => {
  it('sends the code as typed and closes the code and profile screens on success', async () => {
    const controller = await onCodeScreen();
    controller.setOtp(FIXTURE_SMS_CODE);
    // Left unawaited so that the loading flag can be seen while the request runs. The second call
    // below starts during the first and must send nothing, which is why one request is expected.
    const change = controller.changeMobileNumber(NEW_PHONE);
    expect(controller.isLoading).toBe(true);
    await controller.changeMobileNumber(NEW_PHONE);
    await change;
    expect(backend.sent()).toEqual([
      `/update-phone?phone=${NEW_PHONE}&client_token=${SAMPLE_TOKEN}&otp=${FIXTURE_SMS_CODE}`,
    ]);
    // Both the code screen and the profile screen under it have closed; the tab below them stays.
    expect([controller.isLoading, pageKeys()]).toEqual([false, ['home']]);
  });

  it('shows the red dialog with the refusal and keeps the screen and the code', async () => {
    const controller = await onCodeScreen();
    // Differs from the fixture's code, so the backend answers with a refusal and not with a
    // failure of the connection.
    controller.setOtp('000000');
    await controller.changeMobileNumber(NEW_PHONE);
    expect(dialogs()).toHaveLength(1);
    expect([controller.otp, pageKeys()]).toEqual(['000000', ['home', 'profile', 'otp_change_mobile']]);
  });

  it('tells the customer there is no connection when no answer comes, and keeps the code', async () => {
    const controller = await onCodeScreen();
    controller.setOtp(FIXTURE_SMS_CODE);
    backend.server.faults.add({ kind: 'drop', pathContains: 'update-phone' });
    await controller.changeMobileNumber(NEW_PHONE);
    expect(banners()).toEqual([
      { kind: 'error', title: 'ERROR', message: 'No connection found, Please connect to the internet.' },
    ]);
    // A lost connection is told by the banner alone. The dialog is kept for a refusal, and the
    // typed code survives so that the customer can send it again.
    expect([dialogs().length, controller.isLoading, controller.otp]).toEqual([0, false, FIXTURE_SMS_CODE]);
    expect(pageKeys()).toHaveLength(3);
  });

  it.each([
    [
      'a body that is not JSON',
      () => backend.server.faults.add({ kind: 'notJson', pathContains: 'update-phone' }),
    ],
    [
      'a refusal without a message',
      () => overrideRoute('GET', 'update-phone', () => ({ json: { code: 2 } })),
    ],
  ])('shows nothing on %s', async (_label, fault) => {
    const controller = await onCodeScreen();
    controller.setOtp(FIXTURE_SMS_CODE);
    // The fault is set up after the screens and the code request, so the change itself is the
    // request that meets it.
    fault();
    await controller.changeMobileNumber(NEW_PHONE);
    // Neither a dialog nor a banner appears, yet loading has to end, or the screen would stay busy
    // with nothing to explain it.
    expect([dialogs().length, banners().length, controller.isLoading]).toEqual([0, 0, false]);
    expect(pageKeys()).toHaveLength(3);
  });

  it('closes only its own screen when the profile screen is not under it', async () => {
    AppPreference.token = SAMPLE_TOKEN;
    await AccountApi.sendPhoneChangeCode(NEW_PHONE, SAMPLE_TOKEN);
    void navigator.push('home');
    // The code screen sits directly on the tab here. Closing two screens without looking at what
    // lies under the first would take the tab away too.
    void navigator.push('otp_change_mobile', { phone: NEW_PHONE });
    const controller = new MobileChangeController(navigator.current);
    controller.setOtp(FIXTURE_SMS_CODE);
    await controller.changeMobileNumber(NEW_PHONE);
    expect(pageKeys()).toEqual(['home']);
  });
});

describe('ChangePasswordController', () => {
  function onPasswordScreen(): ChangePasswordController {
    AppPreference.token = SAMPLE_TOKEN;
    void navigator.push('profile');
    void navigator.push('change_password', { firstName: 'Sami', lastName: 'Haddad' });
    backend.sent();
    return new ChangePasswordController(navigator.current);
  }

  it('saves the password with the names, shows the green banner and closes 3 s later', async () => {
    const controller = onPasswordScreen();
    // Faked before the call, because the timer that closes the screen is started inside it. The
    // other timer functions stay real, so that the awaited request can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await controller.changePassword('Sami', 'Haddad', 'new pass&1');
    // The password is encoded as a query value: the space becomes %20 and "&" becomes %26. A bare
    // "&" would end the parameter and cut the password short at "new pass".
    expect(backend.sent()).toEqual([
      `/saveProfile/?first_name=Sami&last_name=Haddad&client_token=${SAMPLE_TOKEN}&password=new%20pass%261`,
    ]);
    expect(banners()).toEqual([
      { kind: 'success', title: 'Success', message: 'Password has been successfully updated' },
    ]);
    // One millisecond short of the delay the screen is still open; the next millisecond closes it.
    // The two steps together pin the exact moment.
    vi.advanceTimersByTime(PASSWORD_SCREEN_LINGER_MS - 1);
    expect(pageKeys()).toEqual(['profile', 'change_password']);
    vi.advanceTimersByTime(1);
    expect(pageKeys()).toEqual(['profile']);
  });

  it('shows the refusal in the red banner and stays; no answer says there is no connection', async () => {
    const controller = onPasswordScreen();
    // The message has to be read from the body even though the status is an error.
    overrideRoute('GET', 'saveProfile/', () => ({ status: 422, json: { code: 2, msg: 'ضعيفة' } }));
    await controller.changePassword('Sami', 'Haddad', 'x');
    expect(banners()).toEqual([{ kind: 'error', title: 'ERROR', message: 'ضعيفة' }]);
    backend.server.faults.add({ kind: 'drop', pathContains: 'saveProfile' });
    await controller.changePassword('Sami', 'Haddad', 'x');
    // Banners add up within a test: index 0 still holds the refusal, and index 1 is the one for
    // the dropped request.
    expect(banners()[1]).toEqual({
      kind: 'error',
      title: 'ERROR',
      message: 'No connection found, Please connect to the internet.',
    });
    expect([controller.isLoading, pageKeys()]).toEqual([false, ['profile', 'change_password']]);
  });
});
