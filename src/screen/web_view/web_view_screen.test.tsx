/*
 * Renders the web view with a script address and checks that the title stays, no iframe is mounted
 * and exactly one report reaches the recording crash reporter of the platform the shared set-up
 * installs.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { platform } from '../../platform';
import type { RecordingCrashReporter } from '../../platform/crash_reporter';
import { WebViewScreen } from './web_view_screen';

describe('WebViewScreen', () => {
  it('keeps its app bar but loads nothing for an address outside the public site, and reports it', () => {
    render(<WebViewScreen title="FAQ" url="javascript:alert(1)" />);
    expect(screen.getByText('FAQ')).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
    expect((platform().crashReporter as RecordingCrashReporter).reports).toHaveLength(1);
  });
});
