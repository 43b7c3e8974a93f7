import { observer } from 'mobx-react-lite';
import { useS } from '../../generated/l10n';
import { LoginPage, useLoginController } from './login_page';
import { PhoneEntry } from './phone_entry';

/** The phone entry: identifies the customer by a number that the phone rules accept. */
export const LoginWithPhoneScreen = observer(function LoginWithPhoneScreen() {
  const s = useS();
  const controller = useLoginController();

  return (
    <LoginPage className="login-with-phone-screen" title={s.sign_up_or_log_in} busy={controller.isLoading}>
      <PhoneEntry onValid={(phone) => void controller.loginWithPhone(phone)} />
    </LoginPage>
  );
});
