/*
 * Connects the shared code entry to the login controller. The typed code lives in the controller's
 * `otp`, not in this screen, and is verified together with the phone from the screen's arguments.
 * A resend asks for a code for that same phone with an empty callback, so it opens no further
 * screen.
 */
import { observer } from 'mobx-react-lite';
import type { ScreenKeys } from '../../core/screen_keys';
import { useS } from '../../generated/l10n';
import { CodeEntry } from '../../widget/code_entry';
import { LoginPage, useLoginController } from './login_page';
import { MIN_CODE_LENGTH } from './otp_screen';

/** The password-reset code sent to a customer's number. */
export const PhoneResetOtpScreen = observer(function PhoneResetOtpScreen({
  phone,
}: ScreenKeys['phone_reset_otp']) {
  const s = useS();
  const controller = useLoginController();
  return (
    <LoginPage className="phone-reset-otp-screen" title={s.enter_your_code} busy={controller.isLoading}>
      <CodeEntry
        phone={phone}
        code={controller.otp}
        onCodeChange={(code) => controller.setOTP(code)}
        minLength={MIN_CODE_LENGTH}
        onVerify={(code) => void controller.verifyResetPasswordWithPhoneOtp(code, phone)}
        onResend={() => void controller.sendOtpToPhoneResetPassword(() => {}, phone)}
      />
    </LoginPage>
  );
});
