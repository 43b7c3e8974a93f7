import { observer } from 'mobx-react-lite';
import { navigator } from '../../core/navigator';
import type { ScreenKeys } from '../../core/screen_keys';
import { useS } from '../../generated/l10n';
import { CodeEntry } from '../../widget/code_entry';
import { LoginPage, useLoginController } from './login_page';
import { MIN_CODE_LENGTH } from './otp_screen';

/**
 * The code sent to a number that an account holds, for a Google account to take that account over.
 * The code is not checked here: the account completion carries it.
 */
export const PhoneSocialLoginOtpScreen = observer(function PhoneSocialLoginOtpScreen({
  login,
}: ScreenKeys['phone_social_login_otp']) {
  const s = useS();
  const controller = useLoginController();
  return (
    <LoginPage className="phone-social-otp-screen" title={s.enter_your_code} busy={controller.isLoading}>
      <CodeEntry
        phone={login.phone}
        code={controller.otp}
        onCodeChange={(code) => controller.setOTP(code)}
        minLength={MIN_CODE_LENGTH}
        onVerify={(code) => void navigator.push('update_user_exists', { login, code })}
        onResend={() => void controller.sendOtpToPhoneResetPassword(() => {}, login.phone)}
      />
    </LoginPage>
  );
});
