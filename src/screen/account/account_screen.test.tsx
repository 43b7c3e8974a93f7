/*
 * Drives the account tab through a real NavHost and checks what each kind of customer sees and
 * where taps lead. The helper accountTab prepares the session and the profile controller, renders
 * the host and pushes the tab; the tests then click entries and read the outcome from the
 * document, the navigator's entries, the stored preferences and the recording platform services.
 * Deletion tests replace delete_account on the controller, so they decide what the backend answers
 * and when.
 */
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SAMPLE_TOKEN, sampleProfile } from '../../../fixture-backend/data/customers.ts';
import { serviceConfig } from '../../config';
import { ProfileController } from '../../controller/profile_controller';
import { RestaurantsController } from '../../controller/restaurants_controller';
import { decodeJson } from '../../core/json_codec';
import { NavHost } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { loadedFeature, screenTable } from '../../core/screen_keys';
import { AppPreference } from '../../data/app_preference';
import { Profile } from '../../model/profile/profile';
import { platform } from '../../platform';
import type { StandInStoreReview } from '../../platform/store_review';
import type { RecordingSupportChat } from '../../platform/support_chat';
import type { RecordingUrlOpener } from '../../platform/url_opener';

const labels = () => [...document.querySelectorAll('.account-entry-label')].map((e) => e.textContent);
const entry = (id: string) => document.querySelector(`.account-entry-${id}`) as HTMLElement;
/**
 * Dialogs are entries of the same navigator, so they are filtered out here; kinds below keeps them
 * and is how the tests see whether a dialog is open.
 */
const pageKeys = () => navigator.entries.filter((e) => e.kind === 'page').map((e) => e.type);
const kinds = () => navigator.entries.map((e) => e.kind);
/**
 * Matches the button's whole text, not a part of it. When no button has that text the result is
 * undefined despite the cast, and the click on it fails the test.
 */
const button = (text: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent === text) as HTMLButtonElement;

/**
 * Order matters here: the session is written and the controller registered before the tab is
 * pushed, because the screen looks its controller up once, at its first render. With profile set
 * to false a signed-in customer has a controller but no loaded profile.
 */
async function accountTab({ signedIn, profile = true }: { signedIn: boolean; profile?: boolean }) {
  if (signedIn) {
    AppPreference.token = SAMPLE_TOKEN;
    AppPreference.userId = '1042';
  }
  const profiles = registry.put(new ProfileController(), { permanent: true });
  // The sample is turned into JSON text and decoded again, so the profile is built from what the
  // parser yields and not from the fixture's own object.
  if (signedIn && profile) profiles.setProfile(Profile.fromJson(decodeJson(JSON.stringify(sampleProfile()))));
  render(<NavHost />);
  act(() => void navigator.push('account'));
  // Waits until the screen is in the document, so a test can query it as soon as the helper
  // returns.
  await waitFor(() => expect(document.querySelector('.account-screen')).not.toBeNull());
  return profiles;
}

/**
 * The eleven labels a guest sees, from top to bottom. A signed-in customer gets the same eleven
 * followed by sign-out and deletion.
 */
const EVERYONE = [
  'الطلبات',
  'بياناتي',
  'العناوين المحفوظة',
  'نقاطي',
  'العربية',
  'اتصل بنا',
  'اتصل بنا من خلال الويب',
  'فيديوهات المساعدة',
  'قيٌم بروفك',
  'الأسئلة الشائعة',
  'عن Brovik',
];

describe('the account tab', () => {
  it.each([
    [
      'a guest',
      false,
      EVERYONE,
      { orders: 'login', my_details: 'login', my_addresses: 'login', my_points: 'login' },
    ],
    [
      'a signed-in customer',
      true,
      [...EVERYONE, 'تسجيل الخروج', 'حذف الحساب'],
      // The saved addresses open once their screens are (the next test shows it).
      {
        orders: 'orders',
        my_details: 'profile',
        my_addresses: 'addresses, once served',
        my_points: 'points',
      },
    ],
  ] as const)(
    'shows %s its entries in order, and the personal ones lead where they should',
    async (_label, signedIn, shown, leads) => {
      await accountTab({ signedIn });
      expect(labels()).toEqual(shown);
      const taps = { ...leads, video_help: 'videos', faqs: 'web_view', about_brovik: 'web_view' };
      for (const [id, lead] of Object.entries(taps)) {
        // Only the saved addresses depend on what is registered. While no screen serves them, the
        // tap pushes nothing and the top page stays the account tab.
        const key =
          lead === 'addresses, once served'
            ? screenTable.serves('addresses')
              ? 'addresses'
              : 'account'
            : lead;
        act(() => entry(id).click());
        // The id is compared along with the page key, so a failure names the entry that led to the
        // wrong place.
        expect([id, pageKeys().at(-1)]).toEqual([id, key]);
        // Returns to the tab for the next tap. After a tap that pushed nothing, a pop would take
        // away the account tab itself.
        if (key !== 'account') act(() => void navigator.pop());
      }
    },
  );

  it('opens the saved addresses once a part of the app serves them', async () => {
    // With this small screen registered, screenTable.serves('addresses') holds, and the tap that
    // would otherwise do nothing pushes the page.
    screenTable.register(
      loadedFeature({ addresses: () => <p className="saved-addresses">saved</p> } as never),
    );
    await accountTab({ signedIn: true });
    act(() => entry('my_addresses').click());
    expect(pageKeys().at(-1)).toBe('addresses');
  });

  it('shows the e-mail under the title, and an empty line without a profile', async () => {
    await accountTab({ signedIn: true });
    expect(document.querySelector('.account-email')?.textContent).toBe('sami@example.com');
    // Both are emptied so that accountTab can register a new controller and push the tab a second
    // time within one test.
    navigator.reset();
    registry.reset();
    await accountTab({ signedIn: true, profile: false });
    expect(document.querySelectorAll('.account-email')[1]?.textContent ?? '').toBe('');
  });

  it('switches the language at once; only the switch reloads the home lists', async () => {
    await accountTab({ signedIn: false });
    // Object.create gives an object with the controller's methods without running its constructor.
    // The members set below shadow the two methods that the test needs to control.
    const home = Object.create(RestaurantsController.prototype) as RestaurantsController;
    // The stand-in loads nothing at its start; it follows the language as the real one does.
    home.onInit = () => home.followLanguage();
    // Counts the reloads of the home lists: one after the tap on the switch, and still one after
    // the tap on the row.
    const refresh = vi.fn(async () => true);
    home.refreshData = refresh;
    registry.put(home, { tag: 'home' });

    // The switch sits inside a row that flips the language too. If this click reached the row, the
    // language would go from ar to en and back to ar, so finding en also shows that the click
    // stops at the switch.
    act(() => (document.querySelector('.account-switch') as HTMLElement).click());
    expect([AppPreference.languageCode, document.documentElement.dir, refresh.mock.calls.length]).toEqual([
      'en',
      'ltr',
      1,
    ]);
    expect(labels()[0]).toBe('Orders');
    expect(document.querySelector('.account-switch')?.getAttribute('aria-checked')).toBe('true');

    // This tap takes the row's own path, which passes fromSwitch as false: the language turns back
    // to Arabic and the reload count does not move.
    act(() => entry('current_language').click());
    expect([AppPreference.languageCode, document.documentElement.dir, refresh.mock.calls.length]).toEqual([
      'ar',
      'rtl',
      1,
    ]);
    expect(labels()[0]).toBe('الطلبات');
  });

  it('signs a guest in to the support chat as an anonymous visitor and opens the messenger', async () => {
    await accountTab({ signedIn: false });
    act(() => entry('call_us').click());
    const chat = platform().supportChat as RecordingSupportChat;
    // The chat is opened after the click has returned, hence the wait. Comparing the whole list
    // also fixes the order: the visitor is logged in before the messenger shows.
    await waitFor(() =>
      expect(chat.calls.map((c) => c.op)).toEqual(['loginUnidentifiedUser', 'displayMessenger']),
    );
  });

  it('asks for stars where the store review is missing: low ratings ask to contact us, high ones open the store', async () => {
    await accountTab({ signedIn: false });
    act(() => entry('rate_brovik').click());
    await waitFor(() => expect(document.querySelector('.account-dialog')).not.toBeNull());
    // No star is chosen yet, and 0 is not above 3.5, so this tap gives the first banner. The star
    // at index 2 below is the third one, and a rating of 3 gives the second.
    act(() => button('قيّم').click());
    act(() => (document.querySelectorAll('.star-rating-star')[2] as HTMLElement).click());
    act(() => button('قيّم').click());
    const banners = [...document.querySelectorAll('.top-banner')].map((b) => b.textContent);
    expect(banners).toHaveLength(2);
    expect(banners[0]).toContain('رجاء');
    const opener = platform().urlOpener as RecordingUrlOpener;
    expect(opener.opened).toEqual([]);
    // Index 3 is the fourth star; 4 is above 3.5, so the same button now opens the store.
    act(() => (document.querySelectorAll('.star-rating-star')[3] as HTMLElement).click());
    act(() => button('قيّم').click());
    // openStorePage calls never() before it asks the opener, so once the address is recorded the
    // preferences can be checked without another wait.
    await waitFor(() => expect(opener.opened).toEqual([serviceConfig.storeLink]));
    // The tab's prompt keeps its own records, so the home screen's schedule does not move.
    expect(AppPreference.getRaw('rateMyAppProfiledoNotOpenAgain')).toBe(true);
    expect(AppPreference.getRaw('rateMyApp_doNotOpenAgain')).toBeUndefined();
    // Rating leaves the dialog open even after the store was opened; only the button for later
    // closes it here.
    expect(kinds()).toContain('dialog');
    act(() => button('ربما لاحقا').click());
    expect(kinds()).not.toContain('dialog');
  });

  it('uses the store review where there is one, and shows no dialog', async () => {
    const review = platform().storeReview as StandInStoreReview;
    // Set before the tap, because askForRating reads it at that moment to choose between the
    // store's review and the star dialog.
    review.available = true;
    await accountTab({ signedIn: false });
    act(() => entry('rate_brovik').click());
    await waitFor(() => expect(review.requests).toBe(1));
    expect(kinds()).not.toContain('dialog');
  });

  // The ways to close are functions because the dialog, and with it the cancel button, does not
  // exist yet when this table is built.
  it.each([
    ['cancelled', () => button('إلغاء').click()],
    ['dismissed by back', () => navigator.back()],
  ])('sends nothing when the deletion is %s', async (_label, close) => {
    const profiles = await accountTab({ signedIn: true });
    const remove = vi.spyOn(profiles, 'delete_account');
    act(() => entry('delete_account').click());
    await waitFor(() => expect(document.querySelector('.account-dialog')).not.toBeNull());
    // The async act lets the code that awaits the dialog run on before the checks. Otherwise the
    // last one could pass merely because nothing had happened yet.
    await act(async () => close());
    expect(kinds()).not.toContain('dialog');
    expect(remove).not.toHaveBeenCalled();
  });

  it('deletes a confirmed account and ends the session only when the backend confirmed it', async () => {
    const profiles = await accountTab({ signedIn: true });
    // The answers are used up in order: the first confirmed deletion is refused, the second
    // succeeds.
    const remove = vi
      .spyOn(profiles, 'delete_account')
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true);
    const end = vi.spyOn(profiles, 'endDeletedAccount');
    // The value is the number of times the session should have been ended after the round. Round 0
    // makes the first request and ends nothing; round 1 makes the second and ends it once. The
    // second round also needs the first to have released the deletion guard.
    for (const expected of [0, 1]) {
      act(() => entry('delete_account').click());
      await waitFor(() => expect(document.querySelector('.account-dialog')).not.toBeNull());
      await act(async () => button('حذف').click());
      await waitFor(() => expect(remove).toHaveBeenCalledTimes(expected + 1));
      expect(remove).toHaveBeenLastCalledWith(SAMPLE_TOKEN, '1042');
      await waitFor(() => expect(end).toHaveBeenCalledTimes(expected));
    }
    // The spy on endDeletedAccount calls through to the real method, so the sign-in page really is
    // pushed above the tab.
    await waitFor(() => expect(pageKeys()).toEqual(['account', 'login']));
  });

  it('asks and sends nothing more while a confirmed deletion is on its way', async () => {
    const profiles = await accountTab({ signedIn: true });
    // The mock stores its resolve function here, so the test can keep the deletion pending for as
    // long as it needs and then settle it.
    let answer: (deleted: boolean) => void = () => undefined;
    const remove = vi
      .spyOn(profiles, 'delete_account')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    act(() => entry('delete_account').click());
    await waitFor(() => expect(document.querySelector('.account-dialog')).not.toBeNull());
    await act(async () => button('حذف').click());
    await waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
    // The first deletion is still pending, so this tap returns before any dialog is shown.
    await act(async () => entry('delete_account').click());
    expect(kinds()).not.toContain('dialog');
    // Even a refused deletion releases the guard, so the next tap asks again.
    await act(async () => answer(false));
    act(() => entry('delete_account').click());
    await waitFor(() => expect(kinds()).toContain('dialog'));
    // Still one request: the second dialog was opened but not confirmed.
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('signs out onto the sign-in screen', async () => {
    await accountTab({ signedIn: true });
    act(() => entry('logout').click());
    // Signing out leaves the sign-in page as the only page, whereas an ended deletion leaves it
    // above the account tab.
    await waitFor(() => expect(pageKeys()).toEqual(['login']));
    expect(AppPreference.token).toBeNull();
  });
});
