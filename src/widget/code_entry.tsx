import { useEffect, useState } from 'react';
import { useS } from '../generated/l10n';
import { AppColors } from '../utils/color';
import { MainButton, MainButtonStyle } from './main_button';
import { TextField } from './text_field';
import './code_entry.css';
import { codeText } from '../utils/typed_text';

/** How long a code screen locks its resend button. */
export const RESEND_LOCK_SECONDS = 60;

/**
 * A countdown of whole seconds from `start` down to 0, one step a second; it stops at 0 and when
 * the component unmounts. `restart` begins again at `start`.
 */
export function useCountdown(start: number = RESEND_LOCK_SECONDS): {
  remaining: number;
  restart: () => void;
} {
  const [remaining, setRemaining] = useState(start);
  const [round, setRound] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new round restarts the second even when the count is already at its start
  useEffect(() => {
    if (remaining <= 0) return;
    const timer = setTimeout(() => setRemaining((left) => Math.max(0, left - 1)), 1000);
    return () => clearTimeout(timer);
  }, [remaining, round]);
  return {
    remaining,
    restart: () => {
      setRemaining(start);
      setRound((n) => n + 1);
    },
  };
}

export interface CodeEntryProps {
  /** The number the code was sent to, named in the message. */
  phone: string;
  /** The code as typed so far; the caller keeps it. */
  code: string;
  onCodeChange: (code: string) => void;
  /** Codes shorter than this are refused under the field and not sent. */
  minLength: number;
  onVerify: (code: string) => void;
  /** Runs when the lock has run out and the customer asks for a new code; the lock starts again. */
  onResend: () => void;
}

/**
 * The body of every code screen: the message, the code field, the resend button with its 60 s
 * lock, and Verify, which is disabled only while the field is empty.
 */
export function CodeEntry({ phone, code, onCodeChange, minLength, onVerify, onResend }: CodeEntryProps) {
  const s = useS();
  const { remaining, restart } = useCountdown();
  const [error, setError] = useState<string | null>(null);
  const locked = remaining > 0;

  return (
    <div className="code-entry">
      <p className="code-entry-message">{s.enter_code_message(phone)}</p>
      <TextField
        className="code-entry-field"
        label={s.your_code}
        value={code}
        onChange={(text) => onCodeChange(codeText(text))}
        error={error}
        inputMode="numeric"
        autoComplete="one-time-code"
        dir="ltr"
      />
      <MainButton
        className="code-entry-resend"
        style={MainButtonStyle.text}
        color={AppColors.green}
        padding={{ top: 8, bottom: 8, start: 8, end: 8 }}
        onPressed={
          locked
            ? null
            : () => {
                restart();
                onResend();
              }
        }
        child={<span>{locked ? s.resend_code(remaining) : s.resend_code_now}</span>}
      />
      <MainButton
        className="code-entry-verify"
        style={MainButtonStyle.primary}
        color={AppColors.green}
        radius={32}
        padding={{ top: 14, bottom: 14, start: 16, end: 16 }}
        onPressed={
          code === ''
            ? null
            : () => {
                if (code.length < minLength) {
                  setError(s.required_field);
                  return;
                }
                onVerify(code);
              }
        }
        child={s.verify}
      />
    </div>
  );
}
