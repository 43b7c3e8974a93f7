import { S } from '../generated/l10n';

export class Validator {
  /** The message of the first rule the phone number breaks, or null when it is valid. */
  static validatePhoneNumber(value: string | null | undefined): string | null {
    const s = S.current;
    if (value == null || value === '') return s.phone_required;
    if (value.length !== 10) return s.phone_length_invalid;
    if (!value.startsWith('05')) return s.phone_50_missing;
    if (!/^[0-9]+$/.test(value)) return s.phone_invalid;
    return null;
  }
}
