import type { FeatureScreens } from '../../core/screen_keys';
import { AppPreference } from '../../data/app_preference';
import { useS } from '../../generated/l10n';
import { platform } from '../../platform';
import { HomeTabPlaceholder } from '../home/home_tab_placeholder';

const start = () => void platform().analytics.logEvent('open_search', { user_id: AppPreference.userId });

/** The search tab of the home screen. */
export function SearchScreen() {
  const s = useS();
  return <HomeTabPlaceholder className="home-tab-search" title={s.search} start={start} />;
}

export const screens: FeatureScreens<'search_tab'> = { search_tab: SearchScreen };
