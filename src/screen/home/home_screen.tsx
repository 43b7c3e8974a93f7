import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useProvided } from '../../core/app_provider';
import { KeyedScreen } from '../../core/keyed_screen';
import { useBackHandler, useEntryShown } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import type { FeatureScreens, ScreenKey } from '../../core/screen_keys';
import { newCartProvider } from '../../model/new_cart/new_cart';
import { showAppDialog, showAskExitDialog } from '../../utils/common_messages';
import { useDrawnInTurn } from '../../widget/after_first_paint';
import { BottomBar } from '../../widget/bottom_bar';
import { IntercomFloatingButton } from '../../widget/intercom_floating_button';
import { PageShell } from '../../widget/page_shell';
import { HomeScreenState, type RatingChoice } from './home_screen_state';
import { OrderStrip } from './order_strip';
import { RateDialog } from './rate_dialog';
import './home_screen.css';

/** The five tabs in bottom-bar order; the list tabs get their scroll position. */
function tabsOf(state: HomeScreenState): [ScreenKey, object][] {
  const [restaurants, supermarkets, offers] = state.scrolls;
  return [
    ['home_tab', { scroll: restaurants }],
    ['supermarket_tab', { scroll: supermarkets }],
    ['search_tab', {}],
    ['offers_tab', { scroll: offers }],
    ['account', {}],
  ];
}

const scrollOfTab = (state: HomeScreenState, index: number) =>
  index === 0 ? state.scrolls[0] : index === 1 ? state.scrolls[1] : index === 3 ? state.scrolls[2] : null;

function askRating(): Promise<RatingChoice | undefined> {
  return showAppDialog<RatingChoice>(() => <RateDialog onChoice={(choice) => navigator.pop(choice)} />, {
    type: RateDialog,
  });
}

/**
 * The home screen: five tabs, all built as it opens (the shown one first) and kept alive, with only the selected one shown;
 * the order strip and the bottom bar below them, the support-chat button above. Back asks whether
 * to leave the app instead of closing it.
 */
export const HomeScreen = observer(function HomeScreen() {
  const [state] = useState(() => new HomeScreenState());
  const cart = useProvided(newCartProvider);
  const selected = state.controller.bottomTabIndex;
  // The tabs not shown are built after the shown one is on screen, one a task, so that the
  // customer's first sight of the home screen waits for one tab, not five, and what they do next
  // waits for one tab's building at most.
  const tabs = tabsOf(state);
  const drawn = useDrawnInTurn(tabs.length, selected);

  // Prepared out of sight during the splash, the screen draws and loads; links, orders and the
  // rating prompt wait until it is opened.
  const shown = useEntryShown();

  useEffect(() => {
    state.mounted = true;
    return () => state.dispose();
  }, [state]);

  useEffect(() => {
    if (!shown) return;
    state.start();
    // After the first frame: the rating prompt counts this start and may ask.
    const frame = requestAnimationFrame(() => {
      state.askForRating(askRating).catch(() => undefined);
    });
    return () => cancelAnimationFrame(frame);
  }, [state, shown]);

  useBackHandler(() => {
    void showAskExitDialog();
    return true;
  });

  const cartBarShown = cart.items.length > 0 && cart.restaurant !== null;

  return (
    <PageShell
      className="home-screen"
      contentClassName="home-screen-body"
      scrollY={false}
      footer={
        <div className="home-screen-footer">
          <div className="home-screen-chat" style={{ marginBottom: cartBarShown ? 70 : 0 }}>
            <IntercomFloatingButton loading={state.chatLoading} onPressed={() => state.openChat()} />
          </div>
          <OrderStrip orders={state.orders} actions={state} />
          <BottomBar currentIndex={selected} onTap={(index) => state.onTabTapped(index)} />
        </div>
      }
    >
      <div className="home-tabs">
        {tabs.map(([key, params], index) => {
          const shown = index === selected;
          return (
            <div
              key={key}
              ref={scrollOfTab(state, index)?.attach}
              className={`home-tab${shown ? ' home-tab-shown' : ''}`}
              data-tab={key}
              aria-hidden={!shown}
              inert={!shown}
            >
              {drawn(index) && <KeyedScreen screenKey={key} params={params} />}
            </div>
          );
        })}
      </div>
    </PageShell>
  );
});

export const screens: FeatureScreens<'home'> = { home: HomeScreen };
