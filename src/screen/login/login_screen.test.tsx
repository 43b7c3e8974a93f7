/*
 * Mounts the real navigation host and works the login screen through it, so a test sees both the
 * page and the entries left in the navigator. `show` renders the host and pushes the screens, and
 * `click` searches inside the login screen alone, apart from whatever lies under it. Routes out of
 * the screen are checked by a spy on `push` or by the page keys that remain.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceConfig } from '../../config';
import { AddressesController } from '../../controller/addresses_controller';
import { Locale } from '../../core/locale';
import { NavHost } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { loadedFeature, screenTable } from '../../core/screen_keys';
import { AppPreference } from '../../data/app_preference';
import { S } from '../../generated/l10n';
import { platform } from '../../platform';
import type { RecordingSupportChat } from '../../platform/support_chat';

const pageKeys = () => navigator.entries.filter((e) => e.kind === 'page').map((e) => e.type);
const loginScreen = () => document.querySelector('.login-screen') as HTMLElement;
const click = (selector: string) =>
  act(() => fireEvent.click(loginScreen().querySelector(selector) as HTMLElement));

/** The sign-in screen, alone or over a cart screen. */
async function show(overCart = false) {
  render(<NavHost />);
  await act(async () => {
    if (overCart) void navigator.push('cart', { minimumOrder: 0, backToHome: false });
    void navigator.push('login');
  });
}

beforeEach(async () => {
  await S.load(new Locale('en'));
  // Start-up registers the address book for good; the flows find it there.
  const book = new AddressesController();
  vi.spyOn(book, 'getAddresses').mockResolvedValue();
  registry.put(book, { permanent: true });
});

describe('LoginScreen', () => {
  it('has no back arrow as the only screen; pushed over another it has one, which closes it', async () => {
    await show();
    expect(loginScreen().querySelector('.login-back')).toBeNull();
    // Both halves use the same navigator, so it is emptied in between; otherwise the first login
    // screen would lie under the new ones.
    navigator.reset();
    await show(true);
    click('.login-back');
    expect(pageKeys()).toEqual(['cart']);
  });

  it('skips to a fresh home screen, leaving the cart mark as it was', async () => {
    // The home screen itself needs the whole start-up; a stand-in takes its key here.
    screenTable.register(loadedFeature({ home: () => <div data-screen="home" /> }));
    // Set beforehand, so that a skip which cleared the mark would be noticed.
    AppPreference.fromCart = true;
    await show(true);
    click('.login-skip');
    // Skipping replaces the whole stack, so neither the cart nor the login screen is left for back
    // to return to.
    expect(pageKeys()).toEqual(['home']);
    expect(document.querySelector('[data-screen="home"]')).not.toBeNull();
    expect(AppPreference.fromCart).toBe(true);
  });

  it.each([
    ['.login-email', { key: 'add_email', params: { resetMode: false } }],
    ['.login-phone', { key: 'login_with_phone', params: {} }],
    [
      '.login-terms',
      {
        key: 'web_view',
        params: { title: 'Terms & Condition', url: `${serviceConfig.publicSite}/terms-of-use` },
      },
    ],
    [
      '.login-privacy',
      { key: 'web_view', params: { title: 'Privacy Policy', url: `${serviceConfig.publicSite}/privacy` } },
    ],
  ])('%s opens %o', async (selector, { key, params }) => {
    const push = vi.spyOn(navigator, 'push');
    await show();
    click(selector);
    // The spy is set before `show` and so also sees the push of `login`, hence the last call.
    // Arguments are counted: the phone entry is pushed with its key alone, so empty params must be
    // left out and not expected as `{}`.
    expect(push).toHaveBeenLastCalledWith(key, ...(Object.keys(params).length ? [params] : []));
  });

  it('opens the support chat for an anonymous visitor, disabled while it opens', async () => {
    const chat = platform().supportChat as RecordingSupportChat;
    let finish: () => void = () => {};
    // The promise stays open until `finish` is called, which keeps the button in its opening state
    // long enough to test it.
    vi.spyOn(chat, 'displayMessenger').mockImplementation(() => new Promise((done) => (finish = done)));
    await show();
    const fab = () => document.querySelector('.intercom-floating-button-fab') as HTMLButtonElement;
    await act(async () => fireEvent.click(fab()));
    expect(fab().disabled).toBe(true);
    // This press meets a disabled button; the single recorded login at the end shows that it
    // started nothing.
    await act(async () => fireEvent.click(fab()));
    await act(async () => finish());
    expect(fab().disabled).toBe(false);
    expect(chat.calls.map((c) => c.op)).toEqual(['loginUnidentifiedUser']);
  });
});
