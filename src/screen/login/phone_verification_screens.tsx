import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavEntry } from '../../core/nav_host';
import type { ScreenKeys } from '../../core/screen_keys';
import { useS } from '../../generated/l10n';
import { PhoneSocialLogin } from '../../model/login/phone_social_login';
import { ContinueButton } from './continue_button';
import { LoginPage, useLoginController } from './login_page';
import { PHONE_PREFIX_MESSAGE, PhoneStartField } from './phone_start_field';

/**
 * The phone entry that gives an account its number. The one-time request token is asked for as the
 * screen opens; Continue does nothing until it has arrived.
 */
function PhoneVerificationForm({
  className,
  onContinue,
}: {
  className: string;
  onContinue: (phone: string, oneToken: string) => void;
}) {
  const s = useS();
  const controller = useLoginController();
  const [oneToken, setOneToken] = useState<string | null>(null);
  const [phone, setPhone] = useState('');
  const [error, setError] = useState<string | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the screen opens
  useEffect(() => {
    let open = true;
    void controller.getOneToken().then((token) => {
      if (open) setOneToken(token);
    });
    return () => {
      open = false;
    };
  }, []);

  const submit = () => {
    if (oneToken === null) return;
    if (phone === '') {
      setError(s.required_field);
      return;
    }
    setError(null);
    onContinue(phone, oneToken);
  };

  return (
    <LoginPage className={className} title={s.verify_phone_number} busy={controller.isLoading}>
      <p className="phone-verification-message">{s.otp_message}</p>
      <p className="phone-verification-warning">{PHONE_PREFIX_MESSAGE}</p>
      <PhoneStartField value={phone} onChange={setPhone} error={error} />
      <ContinueButton onPressed={submit} />
    </LoginPage>
  );
}

/** The number of a Google account that has no customer yet: checked, then verified by code. */
export const SocialLoginPhoneVerificationScreen = observer(function SocialLoginPhoneVerificationScreen({
  email,
  isSocial,
  idToken,
  via,
  gid,
}: ScreenKeys['social_login_phone_verification']) {
  const controller = useLoginController();
  const entry = useNavEntry();
  return (
    <PhoneVerificationForm
      className="social-phone-screen"
      onContinue={(phone, oneToken) =>
        void controller.handleIfUserPhoneExists(
          entry,
          new PhoneSocialLogin({
            phone,
            email,
            isSocial,
            idToken,
            gid,
            oneToken,
            appleCredential: null,
            via,
          }),
        )
      }
    />
  );
});

/** The number of an e-mail account that has none yet: a code is sent to it straight away. */
export const AddPhoneNumberScreen = observer(function AddPhoneNumberScreen({
  email,
  isSocial,
  via,
}: ScreenKeys['add_phone_number']) {
  const controller = useLoginController();
  return (
    <PhoneVerificationForm
      className="add-phone-number-screen"
      onContinue={(phone, oneToken) =>
        void controller.sendPhoneRequest(
          new PhoneSocialLogin({
            phone,
            email,
            isSocial,
            idToken: '',
            gid: '',
            oneToken,
            appleCredential: null,
            via,
          }),
        )
      }
    />
  );
});
