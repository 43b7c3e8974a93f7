import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect, useState } from 'react';
import { ErrorBoundary } from './core/guarded_zone';
import { NavHost } from './core/nav_host';
import { navigator, screen } from './core/navigator';
import { AppPreference } from './data/app_preference';
import { useS } from './generated/l10n';
import { SplashScreen } from './screen/splash_screen/splash_screen';
import { applyAppLanguage } from './utils/app_language';

import '@ionic/react/css/core.css';
import './theme/app.css';

setupIonicReact({ mode: 'md' });

/** The root of the user interface. */
export function MyApp() {
  // The catalogue is loaded before the first screen is drawn, so that screen already has its texts.
  useState(() => applyAppLanguage(AppPreference.languageCode));
  useS();
  useEffect(() => {
    document.title = 'Brovik';
    if (navigator.entries.length === 0) void navigator.push(screen(SplashScreen));
  }, []);
  return (
    <IonApp>
      <ErrorBoundary>
        <NavHost />
      </ErrorBoundary>
    </IonApp>
  );
}
