// What the account tab's entries do beyond opening a screen.
import { config, serviceConfig, standInControl } from '../../config';
import { ProfileController } from '../../controller/profile_controller';
import { getCurrentLocale } from '../../core/message_runtime';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { screenTable } from '../../core/screen_keys';
import { AppPreference } from '../../data/app_preference';
import { sessionStore } from '../../data/session_store';
import { platform } from '../../platform';
import { setAppLanguage } from '../../utils/app_language';
import { logger } from '../../utils/logger';
import { RateMyApp } from '../../utils/rate_my_app';

/** The interface's language now. */
export function currentLanguage(): 'ar' | 'en' {
  return getCurrentLocale().startsWith('en') ? 'en' : 'ar';
}

/**
 * Shows the app in the other language at once and stores the choice. The switch itself (not a tap
 * on its row) also has the home lists reloaded. Either way the lists that follow the language ask
 * again, once, for what comes in it: the cuisines of the home tab and of the search tab.
 */
export function switchLanguage({ fromSwitch }: { fromSwitch: boolean }): void {
  setAppLanguage(currentLanguage() === 'en' ? 'ar' : 'en', { reloadsAll: fromSwitch });
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether an address may be handed to the platform to open: only https pages, phone numbers and
 * e-mail addresses (test builds also open the local fixture over http).
 */
export function isOpenableAddress(text: string, allowLoopbackHttp: boolean = standInControl): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (['https:', 'tel:', 'mailto:'].includes(url.protocol)) return true;
  return allowLoopbackHttp && url.protocol === 'http:' && LOOPBACK.has(url.hostname);
}

/** The root page of the backend's host, in the external browser; nothing when it may not open. */
export async function openContactPage(): Promise<void> {
  const page = `${config.backendHost}/`;
  if (!isOpenableAddress(page)) {
    logger.w('the contact page is not an address the app opens', page);
    return;
  }
  await platform().urlOpener.openUrl(page);
}

export function openPublicPage(title: string, path: '/faq' | '/about-us'): void {
  void navigator.push('web_view', { title, url: `${serviceConfig.publicSite}${path}` });
}

/** Opens a screen that another part of the app brings, once it is there; until then nothing. */
export function openWhenAvailable(key: string): void {
  if (screenTable.serves(key)) void navigator.push(key as 'login');
  else logger.w(`no screen serves "${key}" yet`);
}

let ratingPrompt: RateMyApp | null = null;

/**
 * The account tab's own rating prompt, kept apart from the home screen's so that nothing done here
 * moves the home prompt's schedule. The tab never asks it whether a prompt is due.
 */
export function accountRatingPrompt(): RateMyApp {
  ratingPrompt ??= new RateMyApp({
    preferencesPrefix: 'rateMyAppProfile',
    minDays: 0,
    minLaunches: 0,
    remindDays: 0,
    remindLaunches: 0,
  });
  return ratingPrompt;
}

/** The store's own review where there is one; otherwise `showStars` shows the app's star dialog. */
export async function askForRating(showStars: () => void): Promise<void> {
  const { storeReview } = platform();
  if (storeReview.available) {
    accountRatingPrompt().later();
    await storeReview.requestReview();
    return;
  }
  showStars();
}

/** A rating above 3.5 opens the store page; a lower one (or none) asks the customer to contact us. */
export function isStoreRating(stars: number): boolean {
  return stars > 3.5;
}

export async function openStorePage(): Promise<void> {
  accountRatingPrompt().never();
  await platform().urlOpener.openUrl(serviceConfig.storeLink);
}

/** Deletes the account once confirmed; a confirmed deletion ends the session. */
export async function deleteAccount(): Promise<void> {
  const profiles = registry.find(ProfileController);
  try {
    if (await profiles.delete_account(AppPreference.token, sessionStore.customerId)) {
      await profiles.endDeletedAccount();
    }
  } catch (error) {
    logger.e('account deletion', error);
    void navigator.push('login');
  }
}
