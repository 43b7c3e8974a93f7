// A stand-in for the home shell until it is drawn.
import type { FeatureScreens } from '../../core/screen_keys';
import { S } from '../../generated/l10n';
import { PlaceholderPage } from '../../widget/placeholder_page';
import './home_keys';

export const screens: FeatureScreens<'home'> = {
  home: () => <PlaceholderPage name="home" title={S.current.home} />,
};
