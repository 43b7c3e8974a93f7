import { createRoot } from 'react-dom/client';
import { installGuardedZone, reportEscapedError, rootErrorOptions } from './core/guarded_zone';
import { AppPreference } from './data/app_preference';
import { MyApp } from './my_app';
import { installTestHooks } from './utils/test_hooks';

/** Start-up: everything runs inside the guarded zone; a failing step is reported and ends it. */
export async function main(): Promise<void> {
  installGuardedZone();
  installTestHooks();
  try {
    await AppPreference.init();
    const container = document.getElementById('root');
    if (!container) throw new Error('no #root element');
    createRoot(container, rootErrorOptions).render(<MyApp />);
  } catch (error) {
    reportEscapedError(error);
  }
}

if (import.meta.env.MODE !== 'test') void main();
