import { Component, type ErrorInfo, type ReactNode } from 'react';
import { isModuleLoadFailure } from './module_load';

/** Where the guarded zone sends what escapes; the app points it at the crash reporter at start. */
export interface ErrorSinks {
  /** A non-fatal report with extra lines of information. */
  report(error: unknown, information: string[]): void;
  /** The debug console, for the UI framework's errors. */
  log?(message: string, error: unknown): void;
  /** A module that could not be fetched: not reported, since it is no fault of the app. */
  moduleLoadFailed?(error: unknown): void;
}

let sinks: ErrorSinks = { report: () => undefined };

export function setErrorSinks(next: ErrorSinks): void {
  sinks = next;
}

/** Sends an error that escaped to the crash reporter as a non-fatal report; never throws. */
function report(error: unknown, information: string[] = []): void {
  try {
    sinks.report(error, information);
  } catch {
    // The reporter itself failed: nothing is left to tell.
  }
}

/** A module that failed to load goes to its own sink; true when `error` was one. */
function setAsideModuleFailure(error: unknown): boolean {
  if (!isModuleLoadFailure(error)) return false;
  try {
    sinks.moduleLoadFailed?.(error);
  } catch {
    // As above.
  }
  return true;
}

let installed = false;

/**
 * Every error that escapes, a rejection nobody awaits among them, goes to the crash reporter. A
 * module that could not be fetched (the app went offline before it was needed) is set aside: the
 * screen table loads it again when the connection is back.
 */
export function installGuardedZone(next?: ErrorSinks): void {
  if (next) setErrorSinks(next);
  if (installed) return;
  installed = true;
  window.addEventListener('error', (event) => {
    const error = event.error ?? event.message;
    if (!setAsideModuleFailure(error)) report(error);
  });
  window.addEventListener('unhandledrejection', (event) => {
    if (setAsideModuleFailure(event.reason)) {
      event.preventDefault();
      return;
    }
    report(event.reason);
  });
}

/**
 * The UI framework's errors: printed to the debug console, then reported as non-fatal with the
 * component stack as extra information.
 */
export function recordFrameworkError(error: unknown, componentStack?: string | null): void {
  try {
    sinks.log?.('UI error', error);
  } catch {
    // The console is only for the developer.
  }
  report(error, componentStack ? [componentStack] : []);
}

/**
 * React root options that route render errors to the crash reporter. ErrorBoundary reports and
 * logs what it catches itself, so React's own printing of those is left out: a release build
 * prints nothing.
 */
export const rootErrorOptions = {
  onUncaughtError: (error: unknown, info: { componentStack?: string }) =>
    recordFrameworkError(error, info.componentStack),
  onCaughtError: () => undefined,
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
