/*
 * Covers the app until the connection is back, and swallows back presses meanwhile. The shared
 * flag AppPreference.noConnectionPageOpen records whether the cover is up: mounting sets it, and
 * either a successful retry or the removal of this screen's entry clears it. A retry asks the
 * platform whether the internet is reachable, tells the controller, and then closes the screen.
 */
import { useEffect, useRef, useState } from 'react';
import noWifi from '../../assets/icons/no-wifi.svg';
import { ConnectivityController, closeNoConnectionScreen } from '../../controller/connect_controller';
import { useBackHandler, useNavEntry } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import type { FeatureScreens } from '../../core/screen_keys';
import { AppPreference } from '../../data/app_preference';
import { useS } from '../../generated/l10n';
import { platform } from '../../platform';
import { symmetric } from '../../widget/insets';
import { MainButton, MainButtonStyle } from '../../widget/main_button';
import { PageShell } from '../../widget/page_shell';
import { SvgPicture } from '../../widget/svg_picture';
import './no_connection_screen.css';

/** Covers the app while the internet is unreachable; closes itself once it is back. */
export function NoConnectionScreen() {
  const s = useS();
  const entry = useNavEntry();
  const [controller] = useState(() => registry.put(new ConnectivityController()));
  const busy = useRef(false);
  // Returning true reports the press as handled, so the cover stays.
  useBackHandler(() => true);

  useEffect(() => {
    AppPreference.noConnectionPageOpen = true;
    // The flag is set before this test, so it holds even when there is no entry to watch.
    if (!entry) return;
    const stop = navigator.onRemoved((removed) => {
      // Other entries may leave the stack while this one stays, and they must not clear the flag.
      if (removed !== entry) return;
      stop();
      AppPreference.noConnectionPageOpen = false;
    });
    // The listener outlives the drawing: it ends when the entry leaves the stack.
  }, [entry]);

  const retry = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Leaving here still passes through finally, so the button works again for the next attempt.
      if (!(await platform().connectivity.isReachable())) return;
      controller.setConnected(true);
      // Tested after setConnected, so a cover that has already gone is not closed a second time.
      if (AppPreference.noConnectionPageOpen) {
        AppPreference.noConnectionPageOpen = false;
        closeNoConnectionScreen();
      }
    } finally {
      busy.current = false;
    }
  };

  return (
    <PageShell className="no-connection-screen" contentClassName="no-connection-body" scrollY={false}>
      <div className="no-connection-content">
        <SvgPicture className="no-connection-picture" src={noWifi} width={200} height={200} />
        <p className="no-connection-title">{s.sorry}</p>
        <p className="no-connection-message">{s.no_connection_message}</p>
        <MainButton
          style={MainButtonStyle.primary}
          color={0xff00d49c}
          radius={32}
          padding={symmetric({ horizontal: 12, vertical: 4 })}
          onPressed={() => void retry()}
          child={<span className="no-connection-retry">{s.try_again}</span>}
        />
      </div>
    </PageShell>
  );
}

export const screens: FeatureScreens<'no_connection'> = { no_connection: NoConnectionScreen };
