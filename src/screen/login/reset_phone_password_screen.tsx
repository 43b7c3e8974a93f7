import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { navigator } from '../../core/navigator';
import type { ScreenKeys } from '../../core/screen_keys';
import { useS } from '../../generated/l10n';
import { Validator } from '../../helpers/validator';
import { TextField } from '../../widget/text_field';
import { ContinueButton } from './continue_button';
import { LoginPage, useLoginController } from './login_page';

/** The number a password-reset code is sent to. */
export const ResetPhonePasswordScreen = observer(function ResetPhonePasswordScreen({
  phone: initialPhone,
}: ScreenKeys['reset_phone_password']) {
  const s = useS();
  const controller = useLoginController();
  const [phone, setPhone] = useState(initialPhone);
  const [error, setError] = useState<string | null>(null);

  const submit = () => {
    const message = Validator.validatePhoneNumber(phone);
    setError(message);
    if (message !== null) return;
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
      <TextField
        label={s.phone_number}
        value={phone}
        type="tel"
        inputMode="tel"
        dir="ltr"
        autoComplete="tel"
        error={error}
        onChange={(text) => {
          setPhone(text);
          setError(null);
        }}
      />
      <ContinueButton onPressed={submit} />
    </LoginPage>
  );
});
