import { createRoot } from 'react-dom/client';
import { installGuardedZone, rootErrorOptions } from './core/guarded_zone';
import { MyApp } from './my_app';
import { registerAppScreens } from './screen_loaders';
import { startUp } from './start_up';

function runApp(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container, rootErrorOptions).render(<MyApp />);
}

/** Start-up, inside the guarded zone: every error that escapes goes to the crash reporter. */
export async function main(): Promise<void> {
  installGuardedZone();
  registerAppScreens();
  await startUp(runApp);
}

if (import.meta.env.MODE !== 'test') void main();
