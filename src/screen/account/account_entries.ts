// The entries of the account tab, in order, and what a tap on each does for a guest and for a
// signed-in customer.
import type { S } from '../../generated/l10n';

export type AccountEntryId =
  | 'orders'
  | 'my_details'
  | 'my_addresses'
  | 'my_points'
  | 'current_language'
  | 'call_us'
  | 'contact_web'
  | 'video_help'
  | 'rate_brovik'
  | 'faqs'
  | 'about_brovik'
  | 'logout'
  | 'delete_account';

/** What a tap does. */
export type AccountAction =
  | 'login'
  | 'orders'
  | 'profile'
  | 'addresses'
  | 'points'
  | 'language'
  | 'support_chat'
  | 'contact_page'
  | 'videos'
  | 'rating'
  | 'faq_page'
  | 'about_page'
  | 'sign_out'
  | 'delete_account';

export interface AccountEntry {
  id: AccountEntryId;
  card: 1 | 2 | 3;
  action: AccountAction;
}

/** The fixed text of the contact page's entry, shown as written in both languages. */
export const CONTACT_WEB_TEXT = 'اتصل بنا من خلال الويب';

const rows: { id: AccountEntryId; card: 1 | 2 | 3; guest: AccountAction | null; signedIn: AccountAction }[] =
  [
    { id: 'orders', card: 1, guest: 'login', signedIn: 'orders' },
    { id: 'my_details', card: 2, guest: 'login', signedIn: 'profile' },
    { id: 'my_addresses', card: 2, guest: 'login', signedIn: 'addresses' },
    { id: 'my_points', card: 2, guest: 'login', signedIn: 'points' },
    { id: 'current_language', card: 2, guest: 'language', signedIn: 'language' },
    { id: 'call_us', card: 2, guest: 'support_chat', signedIn: 'support_chat' },
    { id: 'contact_web', card: 2, guest: 'contact_page', signedIn: 'contact_page' },
    { id: 'video_help', card: 2, guest: 'videos', signedIn: 'videos' },
    { id: 'rate_brovik', card: 3, guest: 'rating', signedIn: 'rating' },
    { id: 'faqs', card: 3, guest: 'faq_page', signedIn: 'faq_page' },
    { id: 'about_brovik', card: 3, guest: 'about_page', signedIn: 'about_page' },
    { id: 'logout', card: 3, guest: null, signedIn: 'sign_out' },
    { id: 'delete_account', card: 3, guest: null, signedIn: 'delete_account' },
  ];

/** The entries shown, in order: a guest has no sign-out and no deletion. */
export function accountEntries(signedIn: boolean): AccountEntry[] {
  return rows.flatMap(({ id, card, guest, signedIn: own }) => {
    const action = signedIn ? own : guest;
    return action ? [{ id, card, action }] : [];
  });
}

export function entryLabel(id: AccountEntryId, s: S): string {
  return id === 'contact_web' ? CONTACT_WEB_TEXT : s[id];
}
