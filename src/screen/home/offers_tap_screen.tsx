import { useState } from 'react';
import { RestaurantsController } from '../../controller/restaurants_controller';
import { registry } from '../../core/registry';
import type { FeatureScreens, ScreenKeys } from '../../core/screen_keys';
import { AppPreference } from '../../data/app_preference';
import { useS } from '../../generated/l10n';
import { platform } from '../../platform';
import { HomeTabPlaceholder } from './home_tab_placeholder';

class OffersTapScreenState {
  readonly controller = registry.find(RestaurantsController, 'home');

  /** The offers are loading already: the discovery controller asked for them at its start. */
  start(): void {
    void platform().analytics.logEvent('open_offer_page', { user_id: AppPreference.userId });
  }
}

/** The offers tab. */
export function OffersTapScreen(_props: ScreenKeys['offers_tab']) {
  const s = useS();
  const [state] = useState(() => new OffersTapScreenState());
  return <HomeTabPlaceholder className="home-tab-offers" title={s.offers} start={() => state.start()} />;
}

export const screens: FeatureScreens<'offers_tab'> = { offers_tab: OffersTapScreen };
