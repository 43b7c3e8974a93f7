import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { navHostConfig } from './core/nav_host';
import { navigator } from './core/navigator';
import { registry } from './core/registry';
import { AppPreference } from './data/app_preference';
import { FirebaseRemoteConfigService } from './data/services/remote_config_service';
import { installPlatform, memoryServices } from './platform';
import { applyAppLanguage } from './utils/app_language';
import { logger } from './utils/logger';

setupIonicReact({ mode: 'md', animated: false });
// Tests that read the log turn it on themselves; elsewhere it only buries failures.
logger.enabled = false;
navHostConfig.animated = false;

beforeEach(async () => {
  installPlatform(memoryServices());
  FirebaseRemoteConfigService.resetForTest();
  AppPreference.resetForTest();
  await AppPreference.init();
  // Every test starts as the app does with nothing stored: in Arabic, right to left.
  if (typeof document !== 'undefined') applyAppLanguage(AppPreference.languageCode);
});

afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
});
