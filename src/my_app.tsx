import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect } from 'react';
import { ErrorBoundary } from './core/guarded_zone';
import { NavHost } from './core/nav_host';
import { navigator, screen } from './core/navigator';
import { AppPreference } from './data/app_preference';
import { SplashScreen } from './screen/splash_screen/splash_screen';

import '@ionic/react/css/core.css';
import './theme/app.css';

setupIonicReact({ mode: 'md' });

/** Sets the document's language and direction; Arabic reads right to left. */
export function applyDocumentLocale(languageCode: string): void {
  const html = document.documentElement;
  html.lang = languageCode;
  html.dir = languageCode === 'ar' ? 'rtl' : 'ltr';
}

/** The root of the user interface. */
export function MyApp() {
  useEffect(() => {
    document.title = 'Brovik';
    applyDocumentLocale(AppPreference.languageCode);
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
