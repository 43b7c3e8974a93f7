import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useS } from '../../generated/l10n';
import { Validator } from '../../helpers/validator';
import { TextField } from '../../widget/text_field';
import { ContinueButton } from './continue_button';
import { LoginPage, useLoginController } from './login_page';

/** The phone entry: identifies the customer by a number that the phone rules accept. */
export const LoginWithPhoneScreen = observer(function LoginWithPhoneScreen() {
  const s = useS();
  const controller = useLoginController();
  const [phone, setPhone] = useState('');
  const [error, setError] = useState<string | null>(null);

  const submit = () => {
    const message = Validator.validatePhoneNumber(phone);
    setError(message);
    if (message === null) void controller.loginWithPhone(phone);
  };

  return (
    <LoginPage className="login-with-phone-screen" title={s.sign_up_or_log_in} busy={controller.isLoading}>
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
