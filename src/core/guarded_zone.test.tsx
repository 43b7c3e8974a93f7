/*
 * Drives the guarded zone through real window events and a failing render, with a recording crash
 * reporter in place of the real one. The first test expects escaped errors to arrive as non-fatal
 * reports; the second expects a failed module fetch to bypass the reporter and reach its own sink.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { RecordingCrashReporter, reportEscapedError } from '../platform/crash_reporter';
import { ErrorBoundary, installGuardedZone } from './guarded_zone';

function Broken(): never {
  throw new Error('render failed');
}

/**
 * A plain event given a `reason` is enough for the listener. It must be cancelable, or
 * `preventDefault` would leave `defaultPrevented` false.
 */
const rejection = (reason: unknown) =>
  Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });

describe('guarded zone', () => {
  it('reports a rejection nobody awaits and a render error, and the rest of the app goes on', async () => {
    const reporter = new RecordingCrashReporter();
    installPlatform({ crashReporter: reporter });
    installGuardedZone({ report: reportEscapedError });
    window.dispatchEvent(rejection(new Error('lost request')));

    // React prints a caught render error itself here, because `render` is not given
    // `rootErrorOptions`; the mock keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <div>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
        <p>still here</p>
      </div>,
    );
    expect(screen.getByText('still here')).toBeTruthy();
    // The rejection comes first because its event is dispatched synchronously, before anything
    // renders.
    expect(reporter.reports.map((r) => [r.message, r.fatal])).toEqual([
      ['Error: lost request', false],
      ['Error: render failed', false],
    ]);
  });

  it('sets aside a module that could not be fetched instead of reporting it', () => {
    const reporter = new RecordingCrashReporter();
    installPlatform({ crashReporter: reporter });
    const setAside: unknown[] = [];
    // The window listeners are added only once per module, so after the first test this call
    // merely swaps the sinks, and the failure is still handled once.
    installGuardedZone({ report: reportEscapedError, moduleLoadFailed: (error) => setAside.push(error) });
    const failure = new TypeError('Failed to fetch dynamically imported module: http://app/assets/p-x.js');
    const event = rejection(failure);
    window.dispatchEvent(event);
    expect(reporter.reports).toEqual([]);
    expect(setAside).toEqual([failure]);
    // Nor does the browser print it as an uncaught rejection.
    expect(event.defaultPrevented).toBe(true);
  });
});
