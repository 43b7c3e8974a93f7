import type { FeatureScreens } from '../../core/screen_keys';
import { useS } from '../../generated/l10n';
import { HomeTabPlaceholder } from '../home/home_tab_placeholder';

/** The account tab of the home screen. */
export function AccountScreen() {
  const s = useS();
  return <HomeTabPlaceholder className="home-tab-account" title={s.account} />;
}

export const screens: FeatureScreens<'account'> = { account: AccountScreen };
