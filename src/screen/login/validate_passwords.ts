import { S } from '../../generated/l10n';

export interface PasswordErrors {
  password: string | null;
  confirmation: string | null;
}

/** The errors of a new password and its confirmation; both null when they may be sent. */
export function validatePasswords(password: string, confirmation: string): PasswordErrors {
  const s = S.current;
  return {
    password: password === '' ? s.required_field : null,
    confirmation:
      confirmation === '' ? s.required_field : confirmation !== password ? s.password_mismatch_error : null,
  };
}
