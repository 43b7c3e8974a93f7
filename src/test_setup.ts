import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { navHostConfig } from './core/nav_host';
import { navigator } from './core/navigator';
import { registry } from './core/registry';
import { AppPreference } from './data/app_preference';
import { installPlatform, memoryServices } from './platform';

setupIonicReact({ mode: 'md', animated: false });
navHostConfig.animated = false;

beforeEach(async () => {
  installPlatform(memoryServices());
  AppPreference.resetForTest();
  await AppPreference.init();
});

afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
});
