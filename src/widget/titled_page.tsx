// A page with the app bar most inner screens share: back to the screen below, the title, and
// actions at the end; a spinner over the body while the screen waits.

import type { ReactNode } from 'react';
import { useNavEntry } from '../core/nav_host';
import { navigator } from '../core/navigator';
import { AppColors } from '../utils/color';
import { hideKeyboard } from '../utils/common';
import { BackButton } from './back_button';
import { CircularProgress } from './circular_progress';
import { IonButtons, IonTitle } from './ionic';
import { PageShell } from './page_shell';
import './titled_page.css';

/** The header class of the app's one app-bar style: the green back arrow and the bold title. */
export const APP_BAR_HEADER = 'titled-page-header';

/** The app bar's title in the app's one style, for screens that draw their own app bar. */
export function AppBarTitle({ children }: { children: ReactNode }) {
  return <IonTitle className="titled-page-title">{children}</IonTitle>;
}

export interface TitledPageProps {
  className: string;
  title: string;
  /** No app bar at all (a player in full screen). */
  hideAppBar?: boolean;
  /** Buttons at the end of the app bar. */
  actions?: ReactNode;
  /** Draws a spinner over the body. */
  busy?: boolean;
  /** A light grey page instead of a white one. */
  grey?: boolean;
  children: ReactNode;
}

export function TitledPage({ className, title, hideAppBar, actions, busy, grey, children }: TitledPageProps) {
  const entry = useNavEntry();
  const canGoBack = entry !== null && navigator.entries.filter((e) => e.kind === 'page').indexOf(entry) > 0;
  return (
    <PageShell
      className={`titled-page ${className}`}
      headerClassName={APP_BAR_HEADER}
      contentClassName={`titled-page-content${grey ? ' titled-page-grey' : ''}`}
      header={
        hideAppBar ? undefined : (
          <>
            {canGoBack && (
              <BackButton
                className="titled-page-back"
                onBack={() => {
                  if (entry) navigator.remove(entry);
                }}
              />
            )}
            <AppBarTitle>{title}</AppBarTitle>
            {actions && <IonButtons slot="end">{actions}</IonButtons>}
          </>
        )
      }
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only closes the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has nothing to close */}
      <div
        className="titled-page-body"
        onClick={(event) => {
          if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
        }}
      >
        {children}
      </div>
      {busy && (
        <div className="titled-page-busy" aria-busy="true">
          <CircularProgress color={AppColors.green} size={32} strokeWidth={3} />
        </div>
      )}
    </PageShell>
  );
}
