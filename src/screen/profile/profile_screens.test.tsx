/*
 * Drives the profile, phone code and password screens through the real NavHost by typing and
 * clicking, and checks what would be sent. The outgoing call is spied on at a different level for
 * each screen: the controller's saveProfile, AccountApi.updatePhone, and fetch itself. Fields are
 * found by their visible label, so the language in force decides which label a test must use.
 * Navigator and registry are shared state, which matters when one test opens the screen several
 * times.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SAMPLE_TOKEN, sampleProfile } from '../../../fixture-backend/data/customers.ts';
import { ProfileController } from '../../controller/profile_controller';
import { decodeJson } from '../../core/json_codec';
import { NavHost } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { AppPreference } from '../../data/app_preference';
import { AccountApi } from '../../data/main_api/account_api';
import { Profile } from '../../model/profile/profile';
import { applyAppLanguage } from '../../utils/app_language';

/**
 * The changes pass through JSON text, so the model is built by the same kind of decoding as a
 * backend answer. A null survives this trip, while an undefined would drop the key.
 */
const profile = (changes: Record<string, unknown> = {}) =>
  Profile.fromJson(decodeJson(JSON.stringify({ ...sampleProfile(), ...changes })));
/**
 * The label must match exactly. The cast hides a miss, so a wrong label shows up as an error on
 * undefined in the helpers below.
 */
const field = (label: string) =>
  [...document.querySelectorAll('.text-field')].find(
    (f) => f.querySelector('label')?.textContent === label,
  ) as HTMLElement;
const input = (label: string) => field(label).querySelector('input') as HTMLInputElement;
/**
 * Null means that no error element is drawn, which differs from an empty error text.
 */
const errorOf = (label: string) => field(label).querySelector('.text-field-error')?.textContent ?? null;
const save = () => act(() => (document.querySelector('.profile-save') as HTMLElement).click());

/**
 * Prepares everything before the push, because the screen looks the controller up in the registry
 * and copies the profile into its fields just once, on mount. The language is set first since the
 * labels are looked up in English. The returned spy replaces saveProfile, so saving resolves at
 * once and sends nothing.
 */
async function profileScreen(loaded: Profile | null) {
  applyAppLanguage('en');
  AppPreference.token = SAMPLE_TOKEN;
  const controller = registry.put(new ProfileController(), { permanent: true });
  controller.setProfile(loaded);
  const saves = vi.spyOn(controller, 'saveProfile').mockResolvedValue();
  render(<NavHost />);
  act(() => void navigator.push('profile'));
  await waitFor(() => expect(document.querySelector('.profile-screen')).not.toBeNull());
  return saves;
}

describe('the profile screen', () => {
  it('starts from the loaded profile and saves what is typed', async () => {
    const saves = await profileScreen(profile());
    expect(['First name', 'Last name', 'Phone Number', 'Email address'].map((l) => input(l).value)).toEqual([
      'سامي',
      'Haddad',
      '0599123456',
      'sami@example.com',
    ]);
    await userEvent.clear(input('Email address'));
    await userEvent.type(input('Email address'), 'new@example.com');
    save();
    expect(saves).toHaveBeenCalledWith('new@example.com', '0599123456', 'سامي', 'Haddad');
  });

  it('starts empty for a profile without a first name, and moves the error from field to field', async () => {
    // Without a first name the screen treats the whole profile as not loaded, so the last name
    // stays blank although the sample has one.
    const saves = await profileScreen(profile({ first_name: null }));
    expect(input('Last name').value).toBe('');
    save();
    // Both names are blank here, but the check stops at the first failing field; the second error
    // appears only after the first name is filled and save is pressed again.
    expect([errorOf('First name'), errorOf('Last name')]).toEqual(['Required field', null]);
    await userEvent.type(input('First name'), 'سامي');
    save();
    expect([errorOf('First name'), errorOf('Last name')]).toEqual([null, 'Required field']);
    expect(saves).not.toHaveBeenCalled();
  });

  it('lets the phone field hold only 0, then 5, then up to eight digits', async () => {
    await profileScreen(null);
    const phone = input('Phone Number');
    // The first place takes only 0, so the 9 is refused. Of '01' the 0 stays and the 1 is refused,
    // since the second place takes only 5.
    await userEvent.type(phone, '9');
    expect(phone.value).toBe('');
    await userEvent.type(phone, '01');
    expect(phone.value).toBe('0');
    // After the 0, the 5 fits, the x is dropped, 1 to 8 fill the eight free places and the 9 finds
    // no room: 0512345678.
    await userEvent.type(phone, '5x123456789');
    expect(phone.value).toBe('0512345678');
  });

  it.each([
    ['Arabic-Indic digits', '٠٥٩٩١٢٣٤٥٦'],
    ['a number with spaces and dashes', ' 0599-123 456'],
  ])('takes %s as the digits they are', async (_label, typed) => {
    await profileScreen(null);
    const phone = input('Phone Number');
    // The second case loses its leading space, its dash and its inner space, which leaves the ten
    // digits of the mask.
    await userEvent.type(phone, typed);
    expect(phone.value).toBe('0599123456');
  });

  it('sends names trimmed, and refuses names of spaces only', async () => {
    const saves = await profileScreen(profile());
    await userEvent.clear(input('First name'));
    await userEvent.type(input('First name'), '   ');
    save();
    expect(errorOf('First name')).toBe('Required field');
    // The three spaces are still in the field, so the name now has spaces on both sides; the save
    // must send it without them.
    await userEvent.type(input('First name'), ' سامي ');
    save();
    expect(saves).toHaveBeenCalledWith('sami@example.com', '0599123456', 'سامي', 'Haddad');
  });

  it('offers the password change only with a loaded profile that has a first name', async () => {
    await profileScreen(null);
    expect(document.querySelector('.profile-change-password')).toBeNull();
    // Navigator and registry outlive a rendered screen, so both are emptied before the next
    // profile is opened. Otherwise the earlier screen and controller would still be there.
    navigator.reset();
    registry.reset();
    await profileScreen(profile({ first_name: null }));
    expect(document.querySelector('.profile-change-password')).toBeNull();
    navigator.reset();
    registry.reset();
    await profileScreen(profile());
    act(() => (document.querySelector('.profile-change-password') as HTMLElement).click());
    const top = navigator.entries.at(-1);
    expect(top?.type).toBe('change_password');
  });
});

describe('the phone change code screen', () => {
  it('sends the typed code only once it has six characters, for the new number', async () => {
    applyAppLanguage('en');
    AppPreference.token = SAMPLE_TOKEN;
    // Stands in for the request, so the test can count calls and read the arguments without
    // sending anything.
    const update = vi.spyOn(AccountApi, 'updatePhone').mockResolvedValue({ status: null, body: null });
    render(<NavHost />);
    act(() => void navigator.push('otp_change_mobile', { phone: '0591112233' }));
    await waitFor(() => expect(document.querySelector('.otp-change-mobile-screen')).not.toBeNull());
    expect(document.querySelector('.code-entry-message')?.textContent).toContain('0591112233');
    const verify = () => act(() => (document.querySelector('.code-entry-verify') as HTMLElement).click());
    // Five digits are one short of the required six, so verify must show the error and make no
    // call.
    fireEvent.change(input('Your code'), { target: { value: '24681' } });
    verify();
    expect(errorOf('Your code')).toBe('Required field');
    expect(update).not.toHaveBeenCalled();
    // Digits only, up to the code's six, whatever their form.
    fireEvent.change(input('Your code'), { target: { value: ' ٢٤٦ 81😀01' } });
    // The typed text holds the digits 2, 4, 6, 8, 1, 0, 1; the blanks and the emoji go, and the
    // seventh digit is cut.
    expect(input('Your code').value).toBe('246810');
    verify();
    // The number comes from the navigation parameters, the token from AppPreference and the code
    // from the field.
    expect(update).toHaveBeenCalledWith('0591112233', SAMPLE_TOKEN, '246810');
  });
});

describe('the password screen', () => {
  it('refuses two different passwords under both fields and sends nothing', async () => {
    // The spy has no replacement answer; it is here to prove that the refused form never gets as
    // far as a request.
    const sent = vi.spyOn(globalThis, 'fetch');
    render(<NavHost />);
    act(() => void navigator.push('change_password', { firstName: 'Sami', lastName: 'Haddad' }));
    await waitFor(() => expect(document.querySelector('.change-password-screen')).not.toBeNull());
    // No language is set in this test, and the fields are looked up by their Arabic labels. The
    // two passwords differ only in the last digit.
    await userEvent.type(input('كلمة المرور'), 'abc12345');
    await userEvent.type(input('تأكيد كلمة المرور'), 'abc12346');
    act(() => (document.querySelector('.profile-save') as HTMLElement).click());
    expect([errorOf('كلمة المرور'), errorOf('تأكيد كلمة المرور')]).toEqual([
      'كلمة المرور غير متطابقة',
      'كلمة المرور غير متطابقة',
    ]);
    expect(sent).not.toHaveBeenCalled();
  });
});
