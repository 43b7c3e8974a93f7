import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { navHostConfig } from './core/nav_host';
import { navigator } from './core/navigator';
import { registry } from './core/registry';
import { screenTable } from './core/screen_keys';
import { AppPreference } from './data/app_preference';
import { FirebaseRemoteConfigService } from './data/services/remote_config_service';
import { setIndexedDbSource } from './helpers/indexed_db';
import { installPlatform, memoryServices } from './platform';
import { registerAppScreens } from './screen_loaders';
import { applyAppLanguage } from './utils/app_language';
import { logger } from './utils/logger';

setupIonicReact({ mode: 'md', animated: false });
// Tests that read the log turn it on themselves; elsewhere it only buries failures.
logger.enabled = false;
navHostConfig.animated = false;

// Every screen's code is there before the tests run, as after the app's idle prefetch; the loading
// of a screen on demand has tests of its own.
beforeAll(async () => {
  registerAppScreens();
  await screenTable.prefetch();
});

beforeEach(async () => {
  // Every test gets document stores of its own.
  setIndexedDbSource({ indexedDB: new IDBFactory(), IDBKeyRange });
  installPlatform(memoryServices());
  FirebaseRemoteConfigService.resetForTest();
  AppPreference.resetForTest();
  await AppPreference.init();
  // Every test starts as the app does with nothing stored: in Arabic, right to left.
  if (typeof document !== 'undefined') applyAppLanguage(AppPreference.languageCode);
});

afterEach(async () => {
  cleanup();
  navigator.reset();
  registry.reset();
  // A test may have put stand-ins under the app's keys.
  registerAppScreens();
  await screenTable.prefetch();
});
