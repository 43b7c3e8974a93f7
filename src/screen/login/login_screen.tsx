/*
 * Offers a guest Google, e-mail or phone as ways to sign in, with links to the terms and the
 * privacy policy. The screen keeps no state of its own: a press either calls the shared login
 * controller or moves the navigator. Skip replaces the whole stack with home, while the other
 * routes are pushed on top, so back returns here.
 */
import { callOutline, logoGoogle, mailOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { serviceConfig } from '../../config';
import { navigator } from '../../core/navigator';
import { useS } from '../../generated/l10n';
import { AppColors } from '../../utils/color';
import { IonButton, IonIcon } from '../../widget/ionic';
import { MainButton, MainButtonStyle } from '../../widget/main_button';
import { GuestSupportChatButton } from './guest_support_chat';
import { LoginPage, useLoginController } from './login_page';

const GOOGLE_RED = 0xffd44638;

/**
 * Gives the sign-in choices one shape and leaves class, colour, icon and label to the caller. The
 * icon is hidden from screen readers because the label beside it already names the choice.
 */
function ChoiceButton({
  className,
  color,
  icon,
  label,
  onPressed,
}: {
  className: string;
  color: number;
  /**
   * The icon's data as `ionicons/icons` exports it, not an icon's name.
   */
  icon: string;
  label: string;
  onPressed: () => void;
}) {
  return (
    <MainButton
      className={`login-choice ${className}`}
      style={MainButtonStyle.primary}
      color={color}
      radius={32}
      padding={{ top: 14, bottom: 14, start: 16, end: 16 }}
      onPressed={onPressed}
      child={
        <span className="login-choice-label">
          <IonIcon icon={icon} aria-hidden="true" />
          {label}
        </span>
      }
    />
  );
}

/** Where a guest chooses how to sign in or register, or skips to the home screen. */
export const LoginScreen = observer(function LoginScreen() {
  const s = useS();
  const controller = useLoginController();
  // The path is joined to the site's address as it stands, so it has to begin with a slash. The
  // title is trimmed because it stands alone on the web page's screen, while the agreement
  // sentence below shows the same text untrimmed.
  const openSitePage = (title: string, path: string) =>
    void navigator.push('web_view', { title: title.trim(), url: `${serviceConfig.publicSite}${path}` });

  // Google sign-in runs in the controller directly from this page; e-mail and phone first open
  // their entry screens. Those screens find the same controller, so `isLoading` also turns true
  // here while one of them waits for a request.
  return (
    <LoginPage
      className="login-screen"
      title={s.sign_up_or_log_in}
      busy={controller.isLoading}
      actions={
        <IonButton className="login-skip" onClick={() => void navigator.replaceAll('home')}>
          {s.skip}
        </IonButton>
      }
      footer={
        <div className="login-support">
          <GuestSupportChatButton />
          <p className="login-support-text">{s.login_issue_contact}</p>
        </div>
      }
    >
      <p className="login-message">{s.login_message}</p>
      <ChoiceButton
        className="login-google"
        color={GOOGLE_RED}
        icon={logoGoogle}
        label={s.continue_with_google}
        onPressed={() => void controller.loginWithGoogle()}
      />
      <div className="login-or">
        <span>{s.or}</span>
      </div>
      <ChoiceButton
        className="login-email"
        color={AppColors.green}
        icon={mailOutline}
        label={s.continue_with_email}
        onPressed={() => void navigator.push('add_email', { resetMode: false })}
      />
      <ChoiceButton
        className="login-phone"
        color={AppColors.green}
        icon={callOutline}
        label={s.login_with_phone}
        onPressed={() => void navigator.push('login_with_phone')}
      />
      <p className="login-agreement">
        {s.by_continuing_you_agree_to_our}
        <button
          type="button"
          className="login-link login-terms"
          onClick={() => openSitePage(s.terms_condition, '/terms-of-use')}
        >
          {s.terms_condition}
        </button>
        {s.please_also_check_out_our}
        <button
          type="button"
          className="login-link login-privacy"
          onClick={() => openSitePage(s.privacy_policy, '/privacy')}
        >
          {s.privacy_policy}
        </button>
        {s.of_brovik}
      </p>
    </LoginPage>
  );
});
