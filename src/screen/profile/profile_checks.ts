import { isValidEmailAddress } from '../../helpers/email_address';

export interface ProfileFields {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
}

export type ProfileErrors = { [K in keyof ProfileFields]: string | null };

export const noProfileErrors: ProfileErrors = { firstName: null, lastName: null, phone: null, email: null };

export interface CheckTexts {
  required_field: string;
  valid_email: string;
}

/** The first field that fails, with its error text; every other field has none. */
export function checkProfile(fields: ProfileFields, s: CheckTexts): ProfileErrors {
  for (const key of ['firstName', 'lastName', 'phone', 'email'] as const) {
    // A name of spaces only is no name.
    if (fields[key].trim() === '') return { ...noProfileErrors, [key]: s.required_field };
  }
  if (!isValidEmailAddress(fields.email)) return { ...noProfileErrors, email: s.valid_email };
  return noProfileErrors;
}

/** The fixed text under both password fields when they differ. */
export const PASSWORDS_DIFFER = 'كلمة المرور غير متطابقة';

export interface PasswordErrors {
  password: string | null;
  confirmation: string | null;
}

export function checkPasswords(password: string, confirmation: string, s: CheckTexts): PasswordErrors {
  if (password === '') return { password: s.required_field, confirmation: null };
  if (confirmation === '') return { password: null, confirmation: s.required_field };
  if (password !== confirmation) return { password: PASSWORDS_DIFFER, confirmation: PASSWORDS_DIFFER };
  return { password: null, confirmation: null };
}

export const hasError = (errors: object) => Object.values(errors).some((error) => error !== null);

/** The phone mask: 0, then 5, then up to eight digits; characters that do not fit are refused. */
export const phoneMask = {
  mask: 'AY########',
  definitions: { A: /0/, Y: /5/, '#': /[0-9]/ },
} as const;
