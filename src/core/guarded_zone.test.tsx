import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { RecordingCrashReporter } from '../platform/crash_reporter';
import { ErrorBoundary, installGuardedZone } from './guarded_zone';

function Broken(): never {
  throw new Error('render failed');
}

describe('guarded zone', () => {
  it('reports a rejection nobody awaits and a render error, and the rest of the app goes on', async () => {
    const reporter = new RecordingCrashReporter();
    installPlatform({ crashReporter: reporter });
    installGuardedZone();
    window.dispatchEvent(
      Object.assign(new Event('unhandledrejection'), { reason: new Error('lost request') }),
    );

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
    expect(reporter.reports.map((r) => [r.message, r.fatal])).toEqual([
      ['Error: lost request', false],
      ['Error: render failed', false],
    ]);
  });
});
