import { Component, type ErrorInfo, type ReactNode } from 'react';
import { platform } from '../platform';
import { logger } from '../utils/logger';

/** Sends an error that escaped to the crash reporter as a non-fatal report; never throws. */
export function reportEscapedError(error: unknown, information: string[] = []): void {
  try {
    void platform().crashReporter.recordError(error, { fatal: false, information });
  } catch {
    // The reporter itself failed: nothing is left to tell.
  }
}

let installed = false;

/** Every error that escapes, a rejection nobody awaits among them, goes to the crash reporter. */
export function installGuardedZone(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('error', (event) => {
    reportEscapedError(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    reportEscapedError(event.reason);
  });
}

/**
 * The UI framework's errors: printed to the debug console, then reported as non-fatal with the
 * component stack as extra information.
 */
export function recordFrameworkError(error: unknown, componentStack?: string | null): void {
  logger.e('UI error', error);
  reportEscapedError(error, componentStack ? [componentStack] : []);
}

/** React root options that route render errors to the crash reporter; ErrorBoundary reports its own. */
export const rootErrorOptions = {
  onUncaughtError: (error: unknown, info: { componentStack?: string }) =>
    recordFrameworkError(error, info.componentStack),
  onRecoverableError: (error: unknown) => recordFrameworkError(error),
};

/**
 * Keeps the rest of the app running when one part of the tree fails to render; the failed part
 * stays empty, as the toolkit leaves it.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    recordFrameworkError(error, info.componentStack);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
