import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { navHostConfig } from '../core/nav_host';
import { AppPreference } from '../data/app_preference';
import { applyAppLanguage } from '../utils/app_language';

setupIonicReact({ mode: 'md', animated: false });
navHostConfig.animated = false;

// Every test starts as the app does with nothing stored: in Arabic, right to left.
beforeEach(() => applyAppLanguage(AppPreference.languageCode));

afterEach(() => cleanup());
