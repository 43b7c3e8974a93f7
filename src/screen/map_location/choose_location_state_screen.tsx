/*
 * Lists the states and takes a tap through the cart check to the map. `whenCartAllows` gets the
 * state's id and the action that saves the choice, and the map opens only if it reports success,
 * so a declined change leaves the customer here. The header button and the system back share one
 * rule: with `backToHome` the whole stack is replaced by a home page, otherwise the chooser just
 * closes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { whenCartAllows } from '../../controller/delivery_point_choice';
import { LocationController } from '../../controller/location_controller';
import { useBackHandler } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import type { ScreenKeys } from '../../core/screen_keys';
import { useS } from '../../generated/l10n';
import { inAppLanguage } from '../../model/bilingual';
import type { State } from '../../model/location/states_response';
import { textForm } from '../../model/reading_rules';
import { BackButton } from '../../widget/back_button';
import { IonItem, IonLabel, IonList } from '../../widget/ionic';
import { PageShell } from '../../widget/page_shell';
import { APP_BAR_HEADER, AppBarTitle } from '../../widget/titled_page';
import './choose_location_state_screen.css';
import { LoadFailed } from '../../widget/list_states';

export {
  CART_OF_ANOTHER_STATE_MESSAGE as STATE_CHANGE_CART_MESSAGE,
  CART_OF_ANOTHER_STATE_TITLE as STATE_CHANGE_CART_TITLE,
} from '../../controller/delivery_point_choice';

/**
 * Keeps a missing coordinate as null and turns any other into text for the map's arguments.
 */
const centreText = (value: State['latitude']) => (value === null ? null : textForm(value));

/** The states to choose the delivery state from; a choice opens the map for its centre. */
export const ChooseLocationStateScreen = observer(function ChooseLocationStateScreen({
  backToHome,
}: ScreenKeys['choose_location_state']) {
  const s = useS();
  const [controller] = useState(() => registry.find(LocationController));
  // Read once, so pages opened later do not change the button. The chooser is itself a page, hence
  // more than one; dialogs and banners do not count.
  const [canGoBack] = useState(() => navigator.entries.filter((e) => e.kind === 'page').length > 1);
  // A ref changes at once, without waiting for a render, so a second tap is stopped while the
  // first is still being decided.
  const choosing = useRef(false);

  useEffect(() => {
    // States already held by the controller are reused without another request.
    if (controller.states.length === 0) void controller.getStates();
  }, [controller]);

  const goHome = () => void navigator.replaceAll('home', {});
  // Returning false leaves the back step to the usual handling; true says it was dealt with here.
  useBackHandler(() => {
    if (!backToHome) return false;
    goHome();
    return true;
  });

  const openMap = (state: State) =>
    void navigator.push('map_location', {
      latitude: centreText(state.latitude),
      longitude: centreText(state.longitude),
    });

  const choose = async (state: State) => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      if (await whenCartAllows(state.stateId, () => controller.chooseState(state))) openMap(state);
    } finally {
      // Released after a refusal or an error as well; otherwise no state could be tapped again.
      choosing.current = false;
    }
  };

  return (
    <PageShell
      headerClassName={APP_BAR_HEADER}
      className="choose-location-state-screen"
      header={
        <>
          {(backToHome || canGoBack) && (
            <BackButton onBack={() => (backToHome ? goHome() : navigator.pop())} />
          )}
          <AppBarTitle>{s.select_location}</AppBarTitle>
        </>
      }
    >
      {controller.statesFailure !== null && controller.states.length === 0 && (
        <LoadFailed failure={controller.statesFailure} onRetry={() => controller.getStates()} />
      )}
      <IonList lines="full" className="choose-location-state-list">
        {controller.states.map((state) => (
          <IonItem key={state.stateId} button detail={false} onClick={() => void choose(state)}>
            <IonLabel>{inAppLanguage(state.name, state.nameAr)}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </PageShell>
  );
});
