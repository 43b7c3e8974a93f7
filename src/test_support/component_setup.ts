import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { navHostConfig } from '../core/nav_host';
import { screenTable } from '../core/screen_keys';
import { AppPreference } from '../data/app_preference';
import { registerAppScreens } from '../screen_loaders';
import { applyAppLanguage } from '../utils/app_language';
import { setupIonic } from '../widget/ionic';

setupIonic({ mode: 'md', animated: false });
navHostConfig.animated = false;

// Every screen's code is there before the tests run, as after the app's idle prefetch; the loading
// of a screen on demand has tests of its own.
beforeAll(async () => {
  registerAppScreens();
  await screenTable.prefetch();
});

// Every test starts as the app does with nothing stored: in Arabic, right to left.
beforeEach(() => applyAppLanguage(AppPreference.languageCode));

afterEach(async () => {
  cleanup();
  // A test may have put stand-ins under the app's keys.
  registerAppScreens();
  await screenTable.prefetch();
});
