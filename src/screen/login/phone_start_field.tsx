import { useLayoutEffect, useRef, useState } from 'react';
import { useS } from '../../generated/l10n';
import { showFailTopMessage } from '../../utils/common_messages';
import { phoneText } from '../../utils/typed_text';
import { TextField } from '../../widget/text_field';
import { acceptsPhoneText, PHONE_MAX_LENGTH } from './phone_filter';

/** The fixed Arabic warning of a number that does not begin "05". */
export const PHONE_PREFIX_TITLE = 'تنبيه';
export const PHONE_PREFIX_MESSAGE = 'يجب أن يبدأ الرقم ب 05';

/**
 * The phone field of the phone verification screens: a change that would not begin "05" is refused,
 * the field keeps its last accepted text with the cursor at its end, and a red banner says why.
 */
export function PhoneStartField({
  value,
  onChange,
  error,
}: {
  value: string;
  onChange: (text: string) => void;
  error: string | null;
}) {
  const s = useS();
  const input = useRef<HTMLInputElement>(null);
  const [refusals, setRefusals] = useState(0);

  // After a refusal React puts the old text back; the cursor then goes to its end.
  useLayoutEffect(() => {
    const field = input.current;
    if (refusals === 0 || !field) return;
    field.setSelectionRange(field.value.length, field.value.length);
  }, [refusals]);

  return (
    <TextField
      className="phone-start-field"
      label={s.phone_number}
      value={value}
      inputRef={input}
      type="tel"
      inputMode="tel"
      dir="ltr"
      placeholder="مثال ########05"
      error={error}
      onChange={(typed) => {
        // Pasted numbers come with spaces, dashes or Arabic-Indic digits: the digits are what count.
        const text = phoneText(typed);
        if (text.length > PHONE_MAX_LENGTH) {
          setRefusals((n) => n + 1);
          return;
        }
        if (acceptsPhoneText(text)) {
          onChange(text);
          return;
        }
        setRefusals((n) => n + 1);
        showFailTopMessage(PHONE_PREFIX_TITLE, PHONE_PREFIX_MESSAGE);
      }}
    />
  );
}
