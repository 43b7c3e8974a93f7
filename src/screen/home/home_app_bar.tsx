import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { navigator } from '../../core/navigator';
import { AppPreference } from '../../data/app_preference';
import { useS } from '../../generated/l10n';
import { openMultiLocation } from '../../widget/address_picker/address_sheet';
import { AddressTitle } from '../../widget/address_picker/address_title';
import type { HomeTabScreenState } from './home_tab_state';

/** The home tab's app bar: where the orders go (a tap changes it), and the account. */
export const HomeAppBar = observer(function HomeAppBar({ state }: { state: HomeTabScreenState }) {
  const s = useS();
  const noNearby = state.addressesController.noNearbyAddress;
  useEffect(() => {
    if (noNearby) requestAnimationFrame(() => state.noticeWhenNoAddressNear());
  }, [state, noNearby]);
  return (
    <div className="home-app-bar">
      <AddressTitle
        addresses={state.addressesController}
        variant={state.picker.variant}
        onTap={() => void openMultiLocation(state.picker)}
        titleRef={(element) => {
          state.titleElement = element;
        }}
      />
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
