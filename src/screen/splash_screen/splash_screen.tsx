import { useEffect, useRef, useState } from 'react';
import { loadWhenReachable } from '../../core/module_load';
import type { FeatureScreens } from '../../core/screen_keys';
import { reportEscapedError } from '../../platform/crash_reporter';
import type { SplashScreenState } from './splash_checks';
import { SplashView } from './splash_view';

/**
 * The splash's checks and the controllers they drive are not needed to draw it; start-up fetches
 * them beside the preferences, and they are in hand before the root is drawn.
 */
let checks: Promise<typeof import('./splash_checks')> | null = null;
export function loadSplashChecks(): Promise<typeof import('./splash_checks')> {
  checks ??= loadWhenReachable(() => import('./splash_checks'));
  // A failed fetch is tried again on the next ask.
  checks.catch(() => {
    checks = null;
  });
  return checks;
}

/** The first screen: runs its checks once, while it shows the splash picture. */
export function SplashScreen() {
  const [state, setState] = useState<SplashScreenState | null>(null);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    loadSplashChecks().then(
      ({ SplashScreenState }) => {
        const created = new SplashScreenState();
        setState(created);
        void created.startSplashScreenChecks();
      },
      (error: unknown) => reportEscapedError(error),
    );
  }, []);
  useEffect(() => {
    if (!state) return;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, [state]);
  return <SplashView />;
}

export const screens: FeatureScreens<'splash'> = { splash: SplashScreen };
