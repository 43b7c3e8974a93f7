import { useState } from 'react';
import { RestaurantsController } from '../../controller/restaurants_controller';
import { registry } from '../../core/registry';
import type { FeatureScreens, ScreenKeys } from '../../core/screen_keys';
import { AppPreference } from '../../data/app_preference';
import { useS } from '../../generated/l10n';
import { platform } from '../../platform';
import { HomeTabPlaceholder } from './home_tab_placeholder';

/** The restaurants tab's state: the home screen's discovery controller, as the registry returns it. */
class HomeTabScreenState {
  readonly controller = registry.put(new RestaurantsController(), { tag: 'home' });

  /** Logs the tab's opening and refreshes the feed: every discovery list loads again. */
  start(): void {
    void platform().analytics.logEvent('open_home', { user_id: AppPreference.userId });
    void this.controller.refreshData();
  }
}

/** The restaurants tab. */
export function HomeTabScreen(_props: ScreenKeys['home_tab']) {
  const s = useS();
  const [state] = useState(() => new HomeTabScreenState());
  return (
    <HomeTabPlaceholder className="home-tab-restaurants" title={s.restaurant} start={() => state.start()} />
  );
}

export const screens: FeatureScreens<'home_tab'> = { home_tab: HomeTabScreen };
