import { S } from '../generated/l10n';
import { showFailTopMessage } from './user_messages';

/** The fixed text of the closed-merchant banner, in every language. */
export const CLOSED_MERCHANT_TEXT = 'هذا المطعم مغلق حاليا يرجى المحاولة في اوقات الدوام';

/** The red banner that refuses goods of a closed merchant. */
export function showClosedMessage(): void {
  showFailTopMessage(S.current.closed, CLOSED_MERCHANT_TEXT);
}
