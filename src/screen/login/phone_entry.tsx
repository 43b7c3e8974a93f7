import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useS } from '../../generated/l10n';
import { Validator } from '../../helpers/validator';
import { phoneText, TEXT_LIMITS } from '../../utils/typed_text';
import { TextField } from '../../widget/text_field';
import { ContinueButton } from './continue_button';

/** A phone number with its continue button: the number goes on only once the phone rules accept it. */
export const PhoneEntry = observer(function PhoneEntry({
  initialPhone = '',
  onValid,
}: {
  initialPhone?: string;
  onValid: (phone: string) => void;
}) {
  const s = useS();
  const [phone, setPhone] = useState(initialPhone);
  const [error, setError] = useState<string | null>(null);

  const submit = () => {
    const message = Validator.validatePhoneNumber(phone);
    setError(message);
    if (message === null) onValid(phone);
  };

  return (
    <>
      <TextField
        label={s.phone_number}
        value={phone}
        type="tel"
        inputMode="tel"
        dir="ltr"
        autoComplete="tel"
        error={error}
        maxLength={TEXT_LIMITS.phone * 3}
        onChange={(typed) => {
          const text = phoneText(typed);
          // An eleventh digit is refused: the field keeps the number as it was.
          if (text.length > TEXT_LIMITS.phone) return;
          setPhone(text);
          setError(null);
        }}
      />
      <ContinueButton onPressed={submit} />
    </>
  );
});
