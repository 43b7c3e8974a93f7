import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { LocationController } from '../../controller/location_controller';
import { useBackHandler } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import type { ScreenKeys } from '../../core/screen_keys';
import { AppPreference } from '../../data/app_preference';
import { useS } from '../../generated/l10n';
import type { State } from '../../model/location/states_response';
import { newCartProvider } from '../../model/new_cart/new_cart';
import { textForm } from '../../model/reading_rules';
import { BackButton } from '../../widget/back_button';
import { showChangeCartPop } from '../../widget/change_cart_pop';
import { IonItem, IonLabel, IonList } from '../../widget/ionic';
import { PageShell } from '../../widget/page_shell';
import { APP_BAR_HEADER, AppBarTitle } from '../../widget/titled_page';
import './choose_location_state_screen.css';
import { LoadFailed } from '../../widget/list_states';

export const STATE_CHANGE_CART_TITLE = 'تنبيه: سيتم افراغ السلة الخاصة بك';
export const STATE_CHANGE_CART_MESSAGE =
  'يوجد أصناف بالسلة الخاصة بك لا يمكن توصيلها الى العنوان الجديد المختار، ولذلك سيتم افراغ سلتك الحالية.';

const centreText = (value: State['latitude']) => (value === null ? null : textForm(value));

/** The states to choose the delivery state from; a choice opens the map for its centre. */
export const ChooseLocationStateScreen = observer(function ChooseLocationStateScreen({
  backToHome,
}: ScreenKeys['choose_location_state']) {
  const s = useS();
  const [controller] = useState(() => registry.find(LocationController));
  const [canGoBack] = useState(() => navigator.entries.filter((e) => e.kind === 'page').length > 1);
  const choosing = useRef(false);

  useEffect(() => {
    if (controller.states.length === 0) void controller.getStates();
  }, [controller]);

  const goHome = () => void navigator.replaceAll('home', {});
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
      const cart = newCartProvider.read();
      if (cart.items.length > 0 && cart.cartStateId !== state.stateId) {
        const confirmed = await showChangeCartPop({
          title: STATE_CHANGE_CART_TITLE,
          message: STATE_CHANGE_CART_MESSAGE,
          onConfirm: () => controller.chooseState(state),
        });
        if (confirmed === true) openMap(state);
      } else {
        controller.chooseState(state);
        openMap(state);
      }
    } finally {
      choosing.current = false;
    }
  };

  const english = AppPreference.languageCode === 'en';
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
            <IonLabel>{english ? state.name : state.nameAr}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </PageShell>
  );
});
