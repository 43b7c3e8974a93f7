/*
 * Collects a new password twice and, when both fields pass, hands it to the login controller with
 * the phone and the code from the screen's arguments. The typed texts and their errors are local
 * state, while the running request is read from the controller and shown on the button, as the
 * page itself is given `busy={false}`. The screen's own navigation entry goes along with the
 * request.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavEntry } from '../../core/nav_host';
import type { ScreenKeys } from '../../core/screen_keys';
import { useS } from '../../generated/l10n';
import { TEXT_LIMITS } from '../../utils/typed_text';
import { TextField } from '../../widget/text_field';
import { ContinueButton } from './continue_button';
import { LoginPage, useLoginController } from './login_page';
import { type PasswordErrors, validatePasswords } from './validate_passwords';

/** The new password of a reset by phone; once it is set, the customer is signed in with it. */
export const PhoneResetPasswordScreen = observer(function PhoneResetPasswordScreen({
  phone,
  code,
}: ScreenKeys['phone_reset_password']) {
  const s = useS();
  const controller = useLoginController();
  const entry = useNavEntry();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<PasswordErrors>({ password: null, confirmation: null });

  // Both results replace the old ones at each press, so a corrected field loses its message at the
  // next Continue and not while typing. For example, "abc" with "abd" gives no password error but
  // a mismatch under the confirmation, and nothing is sent.
  const submit = () => {
    const found = validatePasswords(password, confirmation);
    setErrors(found);
    if (found.password === null && found.confirmation === null)
      void controller.updatePasswordAndLoginIfSuccess(entry, code, password, phone);
  };

  return (
    <LoginPage className="phone-reset-password-screen" title={s.change_password} busy={false}>
      <TextField
        className="reset-password"
        label={s.password}
        value={password}
        type="password"
        dir="ltr"
        autoComplete="new-password"
        error={errors.password}
        maxLength={TEXT_LIMITS.password}
        onChange={setPassword}
      />
      <TextField
        className="reset-confirmation"
        label={s.confirm_password}
        value={confirmation}
        type="password"
        dir="ltr"
        autoComplete="new-password"
        error={errors.confirmation}
        maxLength={TEXT_LIMITS.password}
        onChange={setConfirmation}
      />
      <ContinueButton onPressed={submit} busy={controller.isLoading} />
    </LoginPage>
  );
});
