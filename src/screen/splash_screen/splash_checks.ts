import { AddressesController } from '../../controller/addresses_controller';
import { showNoConnectionScreenAndWait } from '../../controller/connect_controller';
import { fetchHomeLoadsAhead } from '../../controller/home_loads_ahead';
import { LocationController } from '../../controller/location_controller';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { type ScreenKey, screenTable } from '../../core/screen_keys';
import { updateAddressBook } from '../../data/main_api/address_book_api';
import { fetchingAhead } from '../../data/main_api/shared_loads';
import { sessionStore } from '../../data/session_store';
import { platform } from '../../platform';
import { reportEscapedError } from '../../platform/crash_reporter';
import { logger } from '../../utils/logger';
import { prefetchDeferredDefinitions } from '../../widget/ionic';
import { loadPageShellSlots } from '../../widget/page_shell';
import { showAskLocationDialog } from './ask_location_sheet';
import { NewVersionHelper } from './check_version';
import { checkUser, isPointStored } from './location_decision';

export const SPLASH_WAIT_MS = 2000;
/**
 * The connectivity watch probes the backend as the app starts: a "reachable" it heard during the
 * wait answers the check after it, which would otherwise cost the customer one more round trip.
 */
const FRESH_ANSWER_MS = SPLASH_WAIT_MS + 1000;

/** The home screen builds all its tabs at once: their code is fetched while the splash waits. */
export const HOME_SCREENS: readonly ScreenKey[] = [
  'home',
  'home_tab',
  'supermarket_tab',
  'search_tab',
  'offers_tab',
  'account',
];

/**
 * The home screen's code, for a customer whose delivery point and state are stored: asked for as
 * soon as start-up's own code is in, while the network is otherwise idle.
 */
export function fetchHomeCodeAhead(): void {
  if (isPointStored()) void screenTable.prefetch(HOME_SCREENS);
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The splash's work: the version gate, the first requests, the connectivity check, then the way on. */
export class SplashScreenState {
  mounted = true;
  /** The wait is over and the way on is being decided: too late to prepare the home screen. */
  private deciding = false;

  async startSplashScreenChecks(): Promise<void> {
    await NewVersionHelper.onCheckVersion(this);
    this.loadStatesWhenEmpty();
    await nextFrame();
    try {
      // The home screen's push-token registration sends the same request: it shares this one.
      fetchingAhead(() => {
        updateAddressBook(sessionStore.customerId).catch((error: unknown) => reportEscapedError(error));
      });
      // The wait runs from here: preparing the home screen takes a good part of a frame on a
      // slow phone, and is done within the wait rather than ahead of it.
      const waited = wait(SPLASH_WAIT_MS);
      this.getHomeReady();
      await waited;
    } catch {
      logger.d('stacktrace');
    }
    this.deciding = true;
    if (!(await platform().connectivity.isReachable({ answeredWithinMs: FRESH_ANSWER_MS }))) {
      // Its loads have failed: the home screen starts afresh once the connection is back.
      navigator.discardPrepared();
      await showNoConnectionScreenAndWait();
    }
    await this.checkUser();
  }

  /**
   * A customer whose delivery point and state are stored goes home: what the home screen needs is
   * fetched during the wait (its code from the start, see `fetchHomeCodeAhead`), and the screen is
   * drawn meanwhile, so that it shows its merchants as soon as it opens.
   */
  getHomeReady(): void {
    if (!isPointStored()) return;
    fetchHomeCodeAhead();
    // The home pages' header, icons and pull-to-refresh, which the splash's own page has not needed.
    void prefetchDeferredDefinitions();
    loadPageShellSlots().catch(() => undefined);
    fetchHomeLoadsAhead();
    void this.prepareHome();
  }

  /**
   * The home screen is drawn out of sight beneath the splash, so that it shows its merchants the
   * moment the wait ends. Not with the location permission granted: the delivery point is then
   * refreshed after the wait, and the home screen must load for the new one.
   */
  async prepareHome(): Promise<void> {
    let permission: string;
    try {
      permission = await platform().location.checkPermission();
    } catch {
      return;
    }
    if (permission !== 'granted' && !this.deciding && isPointStored()) navigator.prepare('home');
  }

  /** Makes sure the states of the country are loading. */
  loadStatesWhenEmpty(): void {
    const locationController = registry.maybeFind(LocationController);
    if (locationController && locationController.states.length === 0) void locationController.getStates();
  }

  /** The location decision: where the customer goes after the splash. */
  async checkUser(): Promise<void> {
    await checkUser({
      locationController: registry.find(LocationController),
      addressesController: registry.find(AddressesController),
      showPrompt: showAskLocationDialog,
    });
  }
}
