/*
 * Lists the states once the location permission check has settled, and turns a tap into a map
 * opened at that state's centre. A choice subscribes to the state's push topic, waits for its
 * zones in the shared location controller, then pushes the map with the address and the flow's
 * base entry. When the map returns a value, the chooser removes itself with true; otherwise it
 * stays for another choice. Whether the screen is open and whether zones are loading are kept in
 * refs, because running async work must read their current values.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { stateTopic } from '../../controller/address_rules';
import { LocationController } from '../../controller/location_controller';
import { useNavEntry } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import type { ScreenKeys } from '../../core/screen_keys';
import { useS } from '../../generated/l10n';
import { inAppLanguage } from '../../model/bilingual';
import type { State } from '../../model/location/states_response';
import { textForm } from '../../model/reading_rules';
import { platform } from '../../platform';
import { AppColors } from '../../utils/color';
import { logger } from '../../utils/logger';
import { BackButton } from '../../widget/back_button';
import { CircularProgress } from '../../widget/circular_progress';
import { IonItem, IonLabel, IonList } from '../../widget/ionic';
import { PageShell } from '../../widget/page_shell';
import { APP_BAR_HEADER, AppBarTitle } from '../../widget/titled_page';
import { decimalOrNull } from './address_form';
import { flowBaseOf } from './flow_base';
import './addresses_screen.css';
import { LoadFailed } from '../../widget/list_states';

/**
 * Null stays null instead of going through the text conversion; '31.3460' becomes 31.346.
 */
const centre = (value: State['latitude']) => (value === null ? null : decimalOrNull(textForm(value)));

/** The state of a new address, or of an address placed again; a choice opens that state's map. */
export const ChooseAddressStateScreen = observer(function ChooseAddressStateScreen({
  address = null,
}: ScreenKeys['choose_address_state']) {
  const s = useS();
  const entry = useNavEntry();
  const [controller] = useState(() => registry.find(LocationController));
  const [permissionKnown, setPermissionKnown] = useState(false);
  // Remembered as the chooser opens, before anything of the flow lies above it.
  const [flowBase] = useState(() => flowBaseOf(navigator.entries, entry)?.id ?? null);
  // Read after each await, when the screen may already have been unmounted.
  const open = useRef(true);
  /** A tap while a state's zones load is ignored: it would open a second map over the first. */
  const loadingZones = useRef(false);

  useEffect(() => {
    // Set again on every run, since React's strict mode runs the cleanup and then the effect once
    // more on the same instance.
    open.current = true;
    platform()
      .location.checkPermission()
      .catch((error: unknown) => logger.w('the location permission could not be read', error))
      .finally(() => {
        // Runs after the catch, so a failed check ends the spinner too; the permission's value is
        // not used here.
        if (open.current) setPermissionKnown(true);
      });
    // States already held by the shared controller are shown as they are, without another request.
    if (controller.states.length === 0) void controller.getStates();
    return () => {
      open.current = false;
    };
  }, [controller]);

  const choose = async (state: State) => {
    if (loadingZones.current) return;
    // Raised before the first await, so a second tap cannot slip in between the check and the
    // load.
    loadingZones.current = true;
    // Not awaited: a slow or failed subscription neither delays nor prevents the map.
    platform()
      .pushTopics.subscribe(stateTopic(state.name))
      .catch((error: unknown) => logger.w('the push topic could not be subscribed', error));
    try {
      await controller.getArea(state.stateId);
    } finally {
      // Lowered on failure as well, otherwise one failed load would leave every row dead.
      loadingZones.current = false;
    }
    // The customer may have gone back during the load; pushing now would put a map over an
    // unrelated screen.
    if (!open.current) return;
    const moved = await navigator.push('add_address_map', {
      stateId: state.stateId,
      stateName: inAppLanguage(state.name, state.nameAr),
      latitude: centre(state.latitude),
      longitude: centre(state.longitude),
      address,
      flowBase,
    });
    // Undefined or null means the map was left without a result. The entry is removed by identity
    // rather than by popping the top, and only while this screen is still mounted.
    if (moved !== undefined && moved !== null && open.current && entry) navigator.remove(entry, true);
  };

  // A load failure shows only when there are no states to list, so a failed reload does not hide
  // rows already held. Until the permission check settles, the spinner wins over both.
  return (
    <PageShell
      headerClassName={APP_BAR_HEADER}
      className="choose-address-state-screen"
      header={
        <>
          <BackButton />
          <AppBarTitle>{s.select_location}</AppBarTitle>
        </>
      }
    >
      {permissionKnown && controller.statesFailure !== null && controller.states.length === 0 ? (
        <LoadFailed failure={controller.statesFailure} onRetry={() => controller.getStates()} />
      ) : permissionKnown ? (
        <IonList lines="full" className="choose-address-state-list">
          {controller.states.map((state) => (
            <IonItem key={state.stateId} button detail={false} onClick={() => void choose(state)}>
              <IonLabel>{inAppLanguage(state.name, state.nameAr)}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      ) : (
        <div className="choose-address-state-waiting">
          <CircularProgress color={AppColors.green} />
        </div>
      )}
    </PageShell>
  );
});
