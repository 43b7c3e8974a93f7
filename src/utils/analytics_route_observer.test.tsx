import { describe, expect, it } from 'vitest';
import { navigator, screen } from '../core/navigator';
import { RecordingAnalytics } from '../platform/analytics';
import { observeScreenViews } from './analytics_route_observer';

function HomeScreen() {
  return null;
}
function CartScreen() {
  return null;
}

describe('the analytics route observer', () => {
  it('reports each page that comes to the top by its name, and no dialog', async () => {
    const analytics = new RecordingAnalytics();
    void navigator.push(screen(HomeScreen));
    const stop = observeScreenViews(navigator, analytics);
    void navigator.push(screen(CartScreen));
    void navigator.pushOverlay('dialog', () => null, 'dialog');
    navigator.pop();
    navigator.pop();
    void navigator.replace(screen(CartScreen));
    stop();
    void navigator.push(screen(HomeScreen));
    expect(analytics.screenViews).toEqual(['HomeScreen', 'CartScreen', 'HomeScreen', 'CartScreen']);
  });
});
