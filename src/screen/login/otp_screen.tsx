import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { ScreenKeys } from '../../core/screen_keys';
import { useS } from '../../generated/l10n';
import { CodeEntry } from '../../widget/code_entry';
import { LoginPage, useLoginController } from './login_page';

/** The shortest code the code screens send; the message speaks of 6 digits, 4 are accepted. */
export const MIN_CODE_LENGTH = 4;

/** The code sent by SMS to a new number. */
export const OtpScreen = observer(function OtpScreen({ login }: ScreenKeys['otp']) {
  const s = useS();
  const controller = useLoginController();

  // The backend expects a fresh request token to have been asked for as the screen opens.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the screen opens
  useEffect(() => {
    void controller.getOneToken();
  }, []);

  return (
    <LoginPage className="otp-screen" title={s.enter_your_code} busy={controller.isLoading}>
      <CodeEntry
        phone={login.phone}
        code={controller.otp}
        onCodeChange={(code) => controller.setOTP(code)}
        minLength={MIN_CODE_LENGTH}
        onVerify={() => void controller.sendPhoneVerifyRequest(login)}
        onResend={() => void controller.sendPhoneRequest(login)}
      />
    </LoginPage>
  );
});
