// A local part is dot-joined runs of ordinary characters or one quoted string; a domain is a
// bracketed IPv4 literal or dot-terminated labels ending in a label of two or more ASCII letters.
const localRun = '[^<>()[\\]\\\\.,;:\\s@"]+';
const localPart = `(?:${localRun}(?:\\.${localRun})*|".+")`;
const domain =
  '(?:\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]|(?:[a-zA-Z\\-0-9]+\\.)+[a-zA-Z]{2,})';
const emailPattern = new RegExp(`^${localPart}@${domain}$`);

/**
 * Whether the whole text, as typed and untrimmed, is an e-mail address that the account forms
 * accept.
 */
export function isValidEmailAddress(text: string): boolean {
  return emailPattern.test(text);
}
