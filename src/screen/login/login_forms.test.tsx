/*
 * Drives the sign-in forms as rendered screens and checks what reaches the login controller and
 * which messages stand under the fields. A test first stubs the controller, then renders a screen,
 * types by label, presses Continue and compares the spies' calls and the error texts. The password
 * pair and the update form are checked without rendering, by calling their functions directly.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressesController } from '../../controller/addresses_controller';
import { LoginController } from '../../controller/login_controller';
import { Locale } from '../../core/locale';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { S } from '../../generated/l10n';
import { PhoneSocialLogin } from '../../model/login/phone_social_login';
import { AddEmailScreen } from './add_email_screen';
import { LoginWithPhoneScreen } from './login_with_phone_screen';
import { OtpScreen } from './otp_screen';
import { AddPhoneNumberScreen, SocialLoginPhoneVerificationScreen } from './phone_verification_screens';
import { firstUpdateFormError } from './update_user_exists_screen';
import { UserInfoScreen } from './user_info_screen';
import { validatePasswords } from './validate_passwords';

/** The flow's controller, with every request replaced by a spy. */
function stubController() {
  // The controller has to be registered before the render: `useLoginController` takes the one in
  // the registry and makes its own only when it finds none. Spying on a real instance keeps its
  // plain state working, such as the `otp` that the code screen's test reads.
  const controller = registry.put(new LoginController());
  // The spies answer with settled promises. The token `one-time-7` turns up again as `oneToken` in
  // the records expected further down.
  return {
    loginWithPhone: vi.spyOn(controller, 'loginWithPhone').mockResolvedValue(),
    loginWithEmail: vi.spyOn(controller, 'loginWithEmail').mockResolvedValue(),
    forgotPasswordForEmail: vi.spyOn(controller, 'forgotPasswordForEmail').mockResolvedValue(),
    registerNewEmail: vi.spyOn(controller, 'registerNewEmail').mockResolvedValue(),
    getOneToken: vi.spyOn(controller, 'getOneToken').mockResolvedValue('one-time-7'),
    sendPhoneRequest: vi.spyOn(controller, 'sendPhoneRequest').mockResolvedValue(),
    sendPhoneVerifyRequest: vi.spyOn(controller, 'sendPhoneVerifyRequest').mockResolvedValue(),
    handleIfUserPhoneExists: vi.spyOn(controller, 'handleIfUserPhoneExists').mockResolvedValue(),
    controller,
  };
}

const type = (label: string, text: string) =>
  fireEvent.change(view.getByLabelText(label), { target: { value: text } });
/**
 * `querySelector` takes the first match, so this presses the right button only while a single form
 * is on the page.
 */
const pressContinue = () => fireEvent.click(document.querySelector('.login-continue') as HTMLElement);
/**
 * Collects the messages in document order; an empty list means that no field shows an error.
 */
const errors = () => [...document.querySelectorAll('.text-field-error')].map((e) => e.textContent);

beforeEach(async () => {
  await S.load(new Locale('en'));
  // Start-up registers the address book for good; the flows find it there.
  const book = new AddressesController();
  vi.spyOn(book, 'getAddresses').mockResolvedValue();
  registry.put(book, { permanent: true });
});
// The code screen's test switches to fake timers. Restoring them here, and not at that test's end,
// also covers the case where it fails halfway.
afterEach(() => vi.useRealTimers());

describe('the phone entry', () => {
  // Each row breaks a different rule: `059912345` has only nine digits, `0699123456` has ten but
  // starts with 06, and `05991a3456` has ten characters with a letter among them.
  it.each([
    ['', 'Phone number is required'],
    ['059912345', 'Phone number must be exactly 10 digits long'],
    ['0699123456', 'Phone number must start with "05"'],
    ['05991a3456', 'Phone number must contain only digits'],
  ])('refuses "%s" with "%s" under the field and sends nothing', (phone, message) => {
    const spies = stubController();
    render(<LoginWithPhoneScreen />);
    type('Phone Number', phone);
    pressContinue();
    expect(errors()).toEqual([message]);
    expect(spies.loginWithPhone).not.toHaveBeenCalled();
    // A change clears the message.
    type('Phone Number', phone === '' ? '0' : phone.slice(0, -1));
    // The changed text still breaks a rule in every row, for example `05991234` with eight digits.
    // The empty list therefore shows that typing clears the message without checking again.
    expect(errors()).toEqual([]);
  });

  it.each([
    ['in Arabic-Indic digits', '٠٥٩٩١٢٣٤٥٦'],
    ['in Persian digits', '۰۵۹۹۱۲۳۴۵۶'],
    ['pasted with spaces', ' 0599 123 456 '],
    ['pasted with dashes', '0599-123-456'],
  ])('identifies a number typed %s as its digits', (_label, typed) => {
    const spies = stubController();
    render(<LoginWithPhoneScreen />);
    type('Phone Number', typed);
    pressContinue();
    expect(errors()).toEqual([]);
    // Digits are converted and separators dropped before the length rule applies: the row with
    // spaces is 14 characters long as typed and would fail a test for exactly ten.
    expect(spies.loginWithPhone).toHaveBeenCalledWith('0599123456');
  });

  it('refuses an eleventh digit and 10,000 pasted characters, keeping the number', () => {
    render(<LoginWithPhoneScreen />);
    type('Phone Number', '0599123456');
    type('Phone Number', '05991234567');
    // Cutting this paste to ten characters would leave `5555555555`, so the expected value shows
    // that the change is dropped whole. The eleventh digit above cannot tell the two apart,
    // because cutting `05991234567` gives `0599123456` as well.
    type('Phone Number', '5'.repeat(10_000));
    expect((view.getByLabelText('Phone Number') as HTMLInputElement).value).toBe('0599123456');
  });

  it('identifies a number of ten digits from "05"', () => {
    const spies = stubController();
    render(<LoginWithPhoneScreen />);
    type('Phone Number', '0599123456');
    pressContinue();
    expect(spies.loginWithPhone).toHaveBeenCalledWith('0599123456');
  });
});

describe('the e-mail entry', () => {
  // The last column says whether the address passes the check. A last label needs more than one
  // letter, yet a domain in brackets passes with no such label at all.
  it.each([
    ['a last label of one letter', 'sami@example.c', false],
    ['a trailing space', 'sami@example.com ', false],
    ['a bracketed IPv4 domain', 'sami@[10.0.0.1]', true],
    ['a plain address', 'sami@example.com', true],
  ])('with %s: sent %s', (_case, email, sent) => {
    const spies = stubController();
    render(<AddEmailScreen resetMode={false} />);
    type('Email address', email);
    pressContinue();
    if (sent) {
      expect(spies.loginWithEmail).toHaveBeenCalledWith(email);
      expect(errors()).toEqual([]);
    } else {
      expect(spies.loginWithEmail).not.toHaveBeenCalled();
      expect(errors()).toEqual(['Please add a valid email address']);
    }
  });

  it('asks for a password reset in reset mode, under its own title', () => {
    const spies = stubController();
    render(<AddEmailScreen resetMode />);
    expect(view.getByText('Forgot your password?')).toBeTruthy();
    type('Email address', 'sami@example.com');
    pressContinue();
    expect(spies.forgotPasswordForEmail).toHaveBeenCalledWith('sami@example.com');
    expect(spies.loginWithEmail).not.toHaveBeenCalled();
  });
});

describe('the details screen', () => {
  it('in registration mode shows only the first failing field, and keeps it after typing', () => {
    const spies = stubController();
    render(
      <UserInfoScreen mode="register" identifier={null} phone="0591112233" code="2468" loginType="phone" />,
    );
    pressContinue();
    expect(errors()).toEqual(['Required field']);
    expect(document.querySelector('.user-info-first-name .text-field-error')).not.toBeNull();
    type('First name', 'Laila');
    type('Last name', 'Haddad');
    type('Password', 'pw-1');
    // Filling the fields leaves the message standing, unlike in the phone and e-mail entries,
    // where a change clears it. Here it takes the next Continue to check again.
    expect(errors()).toEqual(['Required field']);
    pressContinue();
    // The phone and the code `2468` come from the screen's params, the names and the password from
    // its fields, so the code travels along with the registration.
    expect(spies.registerNewEmail).toHaveBeenCalledWith('0591112233', '', 'Laila', 'Haddad', '2468', 'pw-1');
  });

  it('signs a phone customer in with the number as identifier; the forgotten password resets by phone', () => {
    const spies = stubController();
    const push = vi.spyOn(navigator, 'push');
    render(<UserInfoScreen mode="password" identifier="0599123456" phone="0599123456" loginType="phone" />);
    // `queryByLabelText` returns null where `getByLabelText` would throw, so it can state that
    // password mode has no name field.
    expect(view.queryByLabelText('First name')).toBeNull();
    type('Password', 'secret');
    pressContinue();
    // The phone entry calls this same method with the number alone; the second argument with the
    // password is what sets this step apart.
    expect(spies.loginWithPhone).toHaveBeenCalledWith('0599123456', { onlyEmail: false, password: 'secret' });
    fireEvent.click(document.querySelector('.user-info-forgot') as HTMLElement);
    expect(push).toHaveBeenCalledWith('reset_phone_password', { phone: '0599123456' });
  });

  it('sends nothing and shows nothing when the identifier fails its test', () => {
    const spies = stubController();
    render(<UserInfoScreen mode="password" identifier="not-an-address" phone={null} loginType="email" />);
    // The password is filled so that the identifier alone can be what stops the request.
    type('Password', 'secret');
    pressContinue();
    expect(spies.loginWithEmail).not.toHaveBeenCalled();
    expect(errors()).toEqual([]);
  });

  it('opens the e-mail reset for an e-mail customer', () => {
    stubController();
    const push = vi.spyOn(navigator, 'push');
    render(<UserInfoScreen mode="password" identifier="sami@example.com" phone={null} loginType="email" />);
    fireEvent.click(document.querySelector('.user-info-forgot') as HTMLElement);
    // The address is not passed on: the e-mail entry takes `resetMode` alone and starts with an
    // empty field, so the customer types it again. The phone reset above does carry its number.
    expect(push).toHaveBeenCalledWith('add_email', { resetMode: true });
  });
});

describe('validatePasswords', () => {
  // Null means that the field passes. The two results are worked out separately, so an empty
  // password beside the confirmation `pw` gives a required message and a mismatch. An empty
  // confirmation is reported as required and not as a mismatch, which is why two empty values,
  // though equal, fail on both sides.
  it.each([
    ['pw', 'pw', null, null],
    ['pw', 'px', null, 'Passwords do not match.'],
    ['', 'pw', 'Required field', 'Passwords do not match.'],
    ['', '', 'Required field', 'Required field'],
    ['pw', '', null, 'Required field'],
  ])('"%s" and "%s"', (password, confirmation, passwordError, confirmationError) => {
    expect(validatePasswords(password, confirmation)).toEqual({
      password: passwordError,
      confirmation: confirmationError,
    });
  });
});

describe('the update form checks in order and stops at the first failure', () => {
  const filled = { firstName: 'A', lastName: 'B', email: 'a@b.co', password: 'p' };
  // The order is first name, last name, e-mail, password. The failing rows mostly break several
  // fields at once, so a changed order would name another field: with the last name and the e-mail
  // both empty, the answer must be `lastName`. `message` holds the key of a text, not the text
  // itself, and null means that the form may be sent.
  it.each([
    [
      { ...filled, firstName: '', lastName: '', password: '' },
      { field: 'firstName', message: 'required_field' },
    ],
    [
      { ...filled, lastName: '', email: '' },
      { field: 'lastName', message: 'required_field' },
    ],
    [
      { ...filled, email: '', password: '' },
      { field: 'email', message: 'required_field' },
    ],
    [
      { ...filled, email: 'a@b', password: '' },
      { field: 'email', message: 'valid_email' },
    ],
    [
      { ...filled, password: '' },
      { field: 'password', message: 'required_field' },
    ],
    [filled, null],
  ])('%o gives %o', (values, failure) => {
    expect(firstUpdateFormError(values)).toEqual(failure);
  });
});

describe('the code screen', () => {
  it('asks for a request token as it opens, keeps the typed code in the controller, verifies and resends the record', async () => {
    // The fake clock must be in place before the render, so that timers started by the screen run
    // on it.
    vi.useFakeTimers();
    const spies = stubController();
    const record = new PhoneSocialLogin({
      phone: '0591112233',
      email: null,
      isSocial: false,
      idToken: null,
      gid: null,
      oneToken: 'one-time-1',
      appleCredential: null,
      via: 'email',
    });
    render(<OtpScreen login={record} />);
    // `render` runs inside `act`, which flushes effects, so the request made as the screen opens
    // can be seen without waiting.
    expect(spies.getOneToken).toHaveBeenCalledOnce();
    type('Your code', '2468');
    // `OtpScreen` keeps no code of its own: it shows `controller.otp` and hands edits to `setOTP`.
    // The verify call below is given the record alone, so the code must already be in the
    // controller by then.
    expect(spies.controller.otp).toBe('2468');
    fireEvent.click(document.querySelector('.code-entry-verify') as HTMLElement);
    expect(spies.sendPhoneVerifyRequest).toHaveBeenCalledWith(record);
    // One minute passes in sixty steps, each in its own `act`, so that React can render between
    // ticks. A single jump of 60 seconds would miss timers that are set only after a render.
    for (let second = 0; second < 60; second++) act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(document.querySelector('.code-entry-resend') as HTMLElement);
    expect(spies.sendPhoneRequest).toHaveBeenCalledWith(record);
  });
});

describe('the phone screens of accounts without a phone', () => {
  const socialParams = {
    email: 'new@gmail.example',
    isSocial: true,
    idToken: 'ya29',
    via: 'google',
    gid: '77',
  };

  it('do nothing on Continue until the request token has arrived', async () => {
    const spies = stubController();
    let deliver: (token: string) => void = () => {};
    // The promise stays pending until `deliver` is called, which holds the screen in the moment
    // before its token arrives. The executor runs at once, so `deliver` is already the real
    // `resolve` when the screen is rendered.
    spies.getOneToken.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    render(<SocialLoginPhoneVerificationScreen {...socialParams} />);
    type('Phone Number', '0593');
    pressContinue();
    expect(spies.handleIfUserPhoneExists).not.toHaveBeenCalled();
    expect(errors()).toEqual([]);
    // The async `act` lets the screen take in the token and render before the next press.
    await act(async () => deliver(''));
    pressContinue();
    // One call in all, so the press made before the token arrived was dropped and not kept for
    // later.
    expect(spies.handleIfUserPhoneExists).toHaveBeenCalledOnce();
  });

  it("ask for a number, then check a Google account's number as typed, with every value of the account", async () => {
    const spies = stubController();
    render(<SocialLoginPhoneVerificationScreen {...socialParams} />);
    // An empty async `act` gives the already resolved token time to reach the screen. Without it
    // Continue would do nothing, as in the test above, and no message would appear.
    await act(async () => {});
    pressContinue();
    expect(errors()).toEqual(['Required field']);
    type('Phone Number', '0593');
    pressContinue();
    // Four digits go through here, although the phone entry of the sign-in would refuse them for
    // not being ten.
    const [, record] = spies.handleIfUserPhoneExists.mock.calls[0];
    // The whole record is compared, not a part of it as in the e-mail test below, so a value that
    // turns up in an unexpected field fails too.
    expect({ ...record }).toEqual({
      phone: '0593',
      email: 'new@gmail.example',
      isSocial: true,
      idToken: 'ya29',
      gid: '77',
      oneToken: 'one-time-7',
      appleCredential: null,
      via: 'google',
    });
  });

  it('send the code straight away for an e-mail account', async () => {
    const spies = stubController();
    render(<AddPhoneNumberScreen email="nophone@example.com" isSocial={false} via="email" />);
    await act(async () => {});
    type('Phone Number', '0594445566');
    pressContinue();
    // With `isSocial` false the record goes directly to `sendPhoneRequest`; the check for an
    // existing owner of the number belongs to the Google path.
    expect(spies.handleIfUserPhoneExists).not.toHaveBeenCalled();
    expect(spies.sendPhoneRequest.mock.calls[0][0]).toMatchObject({
      phone: '0594445566',
      email: 'nophone@example.com',
      isSocial: false,
      oneToken: 'one-time-7',
      via: 'email',
    });
  });
});
