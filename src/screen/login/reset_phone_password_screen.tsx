/*
 * Asks for the number and has the controller send the reset code to it. The move to the code
 * screen is passed along as a callback, so its moment is the controller's to choose.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '../../core/navigator';
import type { ScreenKeys } from '../../core/screen_keys';
import { useS } from '../../generated/l10n';
import { LoginPage, useLoginController } from './login_page';
import { PhoneEntry } from './phone_entry';

/** The number a password-reset code is sent to. */
export const ResetPhonePasswordScreen = observer(function ResetPhonePasswordScreen({
  phone: initialPhone,
}: ScreenKeys['reset_phone_password']) {
  const s = useS();
  const controller = useLoginController();

  // `phone` is the number just accepted, which may differ from the prefilled `initialPhone`.
  const sendCode = (phone: string) => {
    void controller.sendOtpToPhoneResetPassword(
      () => void navigator.push('phone_reset_otp', { phone, type: 'resetPassword' }),
      phone,
    );
  };

  return (
    <LoginPage
      className="reset-phone-password-screen"
      title={s.password_reset_message}
      busy={controller.isLoading}
    >
      <PhoneEntry initialPhone={initialPhone} onValid={sendCode} />
    </LoginPage>
  );
});
