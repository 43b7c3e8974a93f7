import './start_up_prefetch';
import { createRoot } from 'react-dom/client';
import { installGuardedZone, rootErrorOptions } from './core/guarded_zone';
import { MyApp } from './my_app';
import { reportEscapedError } from './platform/crash_reporter';
import { loadSplashChecks } from './screen/splash_screen/splash_screen';
import { prefetchScreensWhenIdle, registerAppScreens } from './screen_loaders';
import { startUp } from './start_up';
import { removeLaunchScreen } from './utils/launch_screen';
import { logger } from './utils/logger';
import { loadUserMessages } from './widget/user_messages_ui';

function runApp(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container, rootErrorOptions).render(<MyApp />);
}

/** Start-up, inside the guarded zone: every error that escapes goes to the crash reporter. */
export async function main(): Promise<void> {
  installGuardedZone({
    report: reportEscapedError,
    log: (message, error) => logger.e(message, error),
    moduleLoadFailed: (error) => logger.w('a module could not be fetched; it loads when asked again', error),
  });
  registerAppScreens();
  // Fetched beside start-up's services, so the splash's checks are at hand when it is drawn; the
  // home screen's code follows them.
  loadSplashChecks().then(
    (checks) => checks.fetchHomeCodeAhead(),
    () => {},
  );
  loadUserMessages().catch(() => {});
  let ran = false;
  await startUp(() => {
    ran = true;
    runApp();
  });
  // Start-up that ends with no screen leaves no launch screen turning for ever either.
  if (!ran) removeLaunchScreen();
  prefetchScreensWhenIdle();
}

if (import.meta.env.MODE !== 'test') void main();
