import { IonIcon } from '@ionic/react';
import { chevronDown, person } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import foodDeliveryIcon from '../../assets/icons/food_delivery_icon.svg';
import { navigator } from '../../core/navigator';
import { AppPreference } from '../../data/app_preference';
import { useS } from '../../generated/l10n';
import type { HomeTabScreenState } from './home_tab_state';

/** The home tab's app bar: where the orders go, and the account. */
export const HomeAppBar = observer(function HomeAppBar({ state: _state }: { state: HomeTabScreenState }) {
  const s = useS();
  return (
    <div className="home-app-bar">
      <button type="button" className="home-app-bar-title">
        <img src={foodDeliveryIcon} alt="" width={48} height={48} />
        <span className="home-app-bar-texts">
          <span className="home-app-bar-now">{s.now}</span>
          <span className="home-app-bar-name-row">
            <span className="home-app-bar-name">{s.current_location}</span>
            <IonIcon icon={chevronDown} className="home-app-bar-chevron" aria-hidden />
          </span>
        </span>
      </button>
      <button
        type="button"
        className="home-app-bar-avatar"
        aria-label={s.account}
        onClick={() =>
          AppPreference.token === null ? void navigator.push('login') : void navigator.push('account', {})
        }
      >
        <IonIcon icon={person} />
      </button>
    </div>
  );
});
