/*
 * Drives the shared navigator through pushes, an overlay, pops and a replacement, then compares
 * the whole recorded list, so order and repeats count too.
 */
import { describe, expect, it } from 'vitest';
import { navigator } from '../core/navigator';
import { RecordingAnalytics } from '../platform/analytics';
import { observeScreenViews } from './analytics_route_observer';

describe('the analytics route observer', () => {
  it('reports each page that comes to the top by its screen key, and no dialog', async () => {
    const analytics = new RecordingAnalytics();
    void navigator.push('splash');
    // Splash is already on top here; it is reported because the observer fires immediately.
    const stop = observeScreenViews(navigator, analytics);
    void navigator.push('web_view', { title: 'FAQ', url: 'https://example.com/faq' });
    void navigator.pushOverlay('dialog', () => null, 'dialog');
    // This pop closes the dialog and leaves the page unchanged, so only the next pop reports
    // splash again.
    navigator.pop();
    navigator.pop();
    void navigator.replace('no_connection');
    stop();
    void navigator.push('splash');
    expect(analytics.screenViews).toEqual(['splash', 'web_view', 'splash', 'no_connection']);
  });
});
