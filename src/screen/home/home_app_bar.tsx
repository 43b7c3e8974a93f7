import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useEntryShown } from '../../core/nav_host';
import { AddressAppBar } from '../../widget/address_picker/address_app_bar';
import type { HomeTabScreenState } from './home_tab_state';

/** The home tab's app bar; the far-away notice comes up once when no saved address is near. */
export const HomeAppBar = observer(function HomeAppBar({ state }: { state: HomeTabScreenState }) {
  const noNearby = state.addressesController.noNearbyAddress;
  const shown = useEntryShown();
  useEffect(() => {
    if (noNearby && shown) requestAnimationFrame(() => state.noticeWhenNoAddressNear());
  }, [state, noNearby, shown]);
  return (
    <AddressAppBar
      ctx={state.picker}
      titleRef={(element) => {
        state.titleElement = element;
      }}
    />
  );
});
