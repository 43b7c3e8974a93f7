/*
 * Holds one typed address and its error message, and on Continue checks the address here before
 * anything reaches the login controller. An address that passes goes to one of two controller
 * requests, chosen by `resetMode`, which also picks the title. The controller's loading flag comes
 * back into the page as its busy spinner.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ScreenKeys } from '../../core/screen_keys';
import { useS } from '../../generated/l10n';
import { isValidEmailAddress } from '../../helpers/email_address';
import { TEXT_LIMITS } from '../../utils/typed_text';
import { TextField } from '../../widget/text_field';
import { ContinueButton } from './continue_button';
import { GuestSupportChatButton } from './guest_support_chat';
import { LoginPage, useLoginController } from './login_page';

/** The e-mail entry: identifies the customer, or in reset mode asks for a new password by e-mail. */
export const AddEmailScreen = observer(function AddEmailScreen({ resetMode }: ScreenKeys['add_email']) {
  const s = useS();
  const controller = useLoginController();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);

  const submit = () => {
    if (!isValidEmailAddress(email)) {
      setError(s.valid_email);
      return;
    }
    setError(null);
    if (resetMode) void controller.forgotPasswordForEmail(email);
    else void controller.loginWithEmail(email);
  };

  return (
    <LoginPage
      className="add-email-screen"
      title={resetMode ? s.forgot_your_password : s.sign_up_or_log_in_with_email}
      busy={controller.isLoading}
      footer={
        <div className="login-fab">
          <GuestSupportChatButton />
        </div>
      }
    >
      <TextField
        label={s.email_address}
        value={email}
        inputMode="email"
        dir="ltr"
        autoComplete="email"
        error={error}
        maxLength={TEXT_LIMITS.email}
        onChange={(text) => {
          // An edit drops the message at once, since it judged the earlier text. The new text is
          // not checked until the next Continue.
          setEmail(text);
          setError(null);
        }}
      />
      <ContinueButton onPressed={submit} />
    </LoginPage>
  );
});
