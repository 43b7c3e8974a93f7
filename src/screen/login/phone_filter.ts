/**
 * Whether a phone field may hold `text`: nothing, a lone "0", or anything that begins "05". The
 * field so always holds the beginning of a number that starts with "05".
 */
export function acceptsPhoneText(text: string): boolean {
  return text === '' || text === '0' || text.startsWith('05');
}

/** The phone field's longest text. */
export const PHONE_MAX_LENGTH = 10;
