import { createRoot } from 'react-dom/client';
import { installGuardedZone, rootErrorOptions } from './core/guarded_zone';
import { MyApp } from './my_app';
import { removeLaunchScreen } from './screen/splash_screen/splash_view';
import { startUp } from './start_up';
import { installTestHooks } from './utils/test_hooks';

function runApp(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container, rootErrorOptions).render(<MyApp />);
}

/** Start-up, inside the guarded zone: every error that escapes goes to the crash reporter. */
export async function main(): Promise<void> {
  installGuardedZone();
  installTestHooks();
  let ran = false;
  await startUp(() => {
    ran = true;
    runApp();
  });
  // Start-up that ends with no screen leaves no launch screen turning for ever either.
  if (!ran) removeLaunchScreen();
}

if (import.meta.env.MODE !== 'test') void main();
