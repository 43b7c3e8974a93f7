import { useState } from 'react';
import { RestaurantsController } from '../../controller/restaurants_controller';
import { registry } from '../../core/registry';
import type { FeatureScreens, ScreenKeys } from '../../core/screen_keys';
import { AppPreference } from '../../data/app_preference';
import { useS } from '../../generated/l10n';
import { platform } from '../../platform';
import { HomeTabPlaceholder } from './home_tab_placeholder';

class SupermarketTapScreenState {
  readonly controller = registry.find(RestaurantsController, 'home');

  /** Asks for the second supermarkets page (the refresh of the restaurants tab asks for the first). */
  start(): void {
    void this.controller.getMarkets(1);
    void platform().analytics.logEvent('open_supermarket', { user_id: AppPreference.userId });
  }
}

/** The supermarkets tab. */
export function SupermarketTapScreen(_props: ScreenKeys['supermarket_tab']) {
  const s = useS();
  const [state] = useState(() => new SupermarketTapScreenState());
  return (
    <HomeTabPlaceholder className="home-tab-supermarkets" title={s.supermarket} start={() => state.start()} />
  );
}

export const screens: FeatureScreens<'supermarket_tab'> = { supermarket_tab: SupermarketTapScreen };
