import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { useEffect, useState } from 'react';
import { serviceConfig } from './config';
import { NavHost } from './core/nav_host';
import { navigator } from './core/navigator';
import { sessionStore } from './data/session_store';
import { useS } from './generated/l10n';
import { platform } from './platform';
import { reportEscapedError } from './platform/crash_reporter';
import { disposeAppProviders } from './providers/app_providers';
import { observeScreenViews } from './utils/analytics_route_observer';
import { applyAppLanguage } from './utils/app_language';
import { applyTheme } from './utils/app_theme';
// Installs the customer messages that controllers raise.
import './widget/user_messages_ui';
import { IonApp, setupIonic } from './widget/ionic';

import '@ionic/react/css/core.css';
import './theme/app.css';

// The system back action arrives as the document's "backbutton" event; Ionic only listens for it
// when told, since a plain browser never sends one.
setupIonic({ mode: 'md', hardwareBackButton: true });
// Buttons draw a ripple in Material mode but leave defining it to whoever needs it first; with the
// unused Ionic wrappers gone from the bundle, nothing else does.
defineRippleEffect();

/** The application's title; its locales and their resolution are the catalogue's (utils/app_language). */
export const APP_TITLE = 'Brovik';

/** The root of the user interface, with the splash as its home screen. */
export function MyApp() {
  // The analytics handle of the root's state, taken once.
  const [analytics] = useState(() => platform().analytics);
  // Theme and language are in place before the first screen is drawn, so it has its texts. The
  // language is normally the one start-up set; a root built without start-up takes the stored one.
  useState(() => {
    applyTheme();
    return applyAppLanguage(sessionStore.languageCode);
  });
  useS();

  useEffect(() => {
    const services = platform();
    services.sessionAnalytics
      .start({ appKey: serviceConfig.sessionAnalyticsKey, schematicRecordings: true })
      .catch((error: unknown) => reportEscapedError(error, ['session analytics']));
    services.systemBars.makeStatusBarTransparent().catch((error: unknown) => reportEscapedError(error));
  }, []);

  useEffect(() => {
    document.title = APP_TITLE;
    const stop = observeScreenViews(navigator, analytics);
    if (navigator.entries.length === 0) void navigator.push('splash');
    return () => {
      stop();
      disposeAppProviders();
    };
  }, [analytics]);

  return (
    <IonApp>
      <NavHost />
    </IonApp>
  );
}
