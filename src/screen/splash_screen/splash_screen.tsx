import { useEffect, useRef, useState } from 'react';
import { AddressesController } from '../../controller/addresses_controller';
import { showNoConnectionScreenAndWait } from '../../controller/connect_controller';
import { LocationController } from '../../controller/location_controller';
import { registry } from '../../core/registry';
import type { FeatureScreens } from '../../core/screen_keys';
import { AppPreference } from '../../data/app_preference';
import { updateAddressBook } from '../../data/main_api/address_book_api';
import { platform } from '../../platform';
import { reportEscapedError } from '../../platform/crash_reporter';
import { logger } from '../../utils/logger';
import { showAskLocationDialog } from './ask_location_sheet';
import { NewVersionHelper } from './check_version';
import { checkUser } from './location_decision';
import { SplashView } from './splash_view';

export const SPLASH_WAIT_MS = 2000;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The splash's work: the version gate, the first requests, the connectivity check, then the way on. */
export class SplashScreenState {
  mounted = true;

  async startSplashScreenChecks(): Promise<void> {
    await NewVersionHelper.onCheckVersion(this);
    this.loadStatesWhenEmpty();
    await nextFrame();
    try {
      updateAddressBook(AppPreference.userId).catch((error: unknown) => reportEscapedError(error));
      await wait(SPLASH_WAIT_MS);
    } catch {
      logger.d('stacktrace');
    }
    if (!(await platform().connectivity.isReachable())) await showNoConnectionScreenAndWait();
    await this.checkUser();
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

/** The first screen: runs its checks once, while it shows the splash picture. */
export function SplashScreen() {
  const [state] = useState(() => new SplashScreenState());
  const started = useRef(false);
  useEffect(() => {
    state.mounted = true;
    if (!started.current) {
      started.current = true;
      void state.startSplashScreenChecks();
    }
    return () => {
      state.mounted = false;
    };
  }, [state]);
  return <SplashView />;
}

export const screens: FeatureScreens<'splash'> = { splash: SplashScreen };
