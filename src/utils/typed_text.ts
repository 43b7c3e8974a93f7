// What the customer types or pastes, in the form the backend is sent.

/** Arabic-Indic (U+0660 to U+0669) and Persian (U+06F0 to U+06F9) digits as the digits 0 to 9. */
export function latinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/** White space, dashes and the invisible direction marks a pasted number carries. */
const PHONE_SEPARATORS = /[\s\u00a0\u200e\u200f\u202a-\u202e\u2066-\u2069\-\u2010-\u2015\u2212]/g;

/** A phone number as typed or pasted: its digits in Latin form, without spaces and dashes. */
export function phoneText(text: string): string {
  return latinDigits(text).replace(PHONE_SEPARATORS, '');
}

/** The length of the codes the backend sends by SMS. */
export const CODE_LENGTH = 6;

/** A code as typed or pasted: its digits only, in Latin form, at most `length` of them. */
export function codeText(text: string, length: number = CODE_LENGTH): string {
  return latinDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, length);
}

/** The longest text each kind of field takes. */
export const TEXT_LIMITS = {
  name: 50,
  email: 100,
  password: 64,
  phone: 10,
  /** An address title, a building, a floor or a flat. */
  title: 50,
  street: 150,
  instructions: 250,
  search: 100,
} as const;

/** A text that must say something: trimmed, and null when nothing is left. */
export function meaningfulText(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}
