import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { afterEach, beforeEach } from 'vitest';
import { navHostConfig } from './core/nav_host';
import { navigator } from './core/navigator';
import { registry } from './core/registry';
import { AppPreference } from './data/app_preference';
import { FirebaseRemoteConfigService } from './data/services/remote_config_service';
import { loadMessagesLibrary } from './generated/intl/messages_all';
import { setIndexedDbSource } from './helpers/indexed_db';
import { installPlatform, memoryServices } from './platform';
import { applyAppLanguage } from './utils/app_language';
import { logger } from './utils/logger';

setupIonicReact({ mode: 'md', animated: false });
// Tests that read the log turn it on themselves; elsewhere it only buries failures.
logger.enabled = false;
navHostConfig.animated = false;

beforeEach(async () => {
  // Every test gets document stores of its own.
  setIndexedDbSource({ indexedDB: new IDBFactory(), IDBKeyRange });
  installPlatform(memoryServices());
  FirebaseRemoteConfigService.resetForTest();
  AppPreference.resetForTest();
  await AppPreference.init();
  // Both tables at hand, so that a language switch in a test completes at once, as after start-up.
  await Promise.all([loadMessagesLibrary('ar'), loadMessagesLibrary('en')]);
  // Every test starts as the app does with nothing stored: in Arabic, right to left.
  if (typeof document !== 'undefined') applyAppLanguage(AppPreference.languageCode);
});

afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
});
