// What every sign-in screen shares: the page with its green app bar, the spinner drawn over the
// body while the flow's controller waits, and the controller itself.

import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { LoginController } from '../../controller/login_controller';
import { useNavEntry } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { AppColors } from '../../utils/color';
import { hideKeyboard } from '../../utils/common';
import { BackButton } from '../../widget/back_button';
import { CircularProgress } from '../../widget/circular_progress';
import { IonButtons, IonTitle } from '../../widget/ionic';
import { PageShell } from '../../widget/page_shell';
import './login_screens.css';

/**
 * The flow's controller. Screens that start a flow register one (the registry keeps one already
 * registered); the others find it, and register one only when they were opened on their own.
 */
export function useLoginController(): LoginController {
  const [controller] = useState(
    () => registry.maybeFind(LoginController) ?? registry.put(new LoginController()),
  );
  return controller;
}

/** Whether there is a screen under this one that back would return to. */
function useCanGoBack(): boolean {
  const entry = useNavEntry();
  const pages = navigator.entries.filter((e) => e.kind === 'page');
  return entry !== null && pages.indexOf(entry) > 0;
}

export interface LoginPageProps {
  className: string;
  title: string;
  busy: boolean;
  /** The app bar's buttons at its end. */
  actions?: ReactNode;
  /** Drawn at the foot of the page, outside the scrolling body. */
  footer?: ReactNode;
  children: ReactNode;
}

export const LoginPage = observer(function LoginPage({
  className,
  title,
  busy,
  actions,
  footer,
  children,
}: LoginPageProps) {
  const canGoBack = useCanGoBack();
  const entry = useNavEntry();
  return (
    <PageShell
      className={`login-page ${className}`}
      headerClassName="login-header"
      contentClassName="login-content"
      footer={footer}
      header={
        <>
          {canGoBack && (
            <BackButton
              className="login-back"
              onBack={() => {
                if (entry) navigator.remove(entry);
              }}
            />
          )}
          <IonTitle className="login-title">{title}</IonTitle>
          {actions && <IonButtons slot="end">{actions}</IonButtons>}
        </>
      }
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only closes the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has nothing to close */}
      <div
        className="login-body"
        onClick={(event) => {
          if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
        }}
      >
        {children}
      </div>
      {busy && (
        <div className="login-busy" aria-busy="true">
          <CircularProgress color={AppColors.green} size={32} strokeWidth={3} />
        </div>
      )}
    </PageShell>
  );
});
