// The merchants' offers and the customer's order-number delivery discount, as the home and the
// search both show them: asked for the session's delivery point and read one way.

import { getMerchantOffers, getUserOffers } from '../data/main_api/home_api';
import { sessionStore } from '../data/session_store';
import { type UserOffer, UsersOffer } from '../model/merchants/users_offer';
import { ModelFormatError } from '../model/model_errors';
import { type OffersResponse, readOffersAnswer } from '../model/offers/offers_response';

/** The offers of the merchants around the delivery point of `stateId`; an empty answer has none. */
export async function loadMerchantOffers(stateId: string | null): Promise<OffersResponse[]> {
  const point = sessionStore.deliveryPoint;
  const answer = await getMerchantOffers(sessionStore.customerId, stateId, point.latitude, point.longitude);
  if (!answer.isSuccessful) throw new ModelFormatError(`the offers failed (${answer.status})`);
  if (answer.bodyText === '') return [];
  return readOffersAnswer(answer.json());
}

/** The customer's delivery-discount offers in the delivery state, for `chooseDeliveryOffer`. */
export async function loadUserOffers(): Promise<UserOffer[]> {
  const answer = await getUserOffers(sessionStore.customerId, sessionStore.stateId);
  return UsersOffer.fromJson(answer.json()).offers;
}

/**
 * Tells apart the answers of one kind of load: a load started later makes the earlier ones
 * stale, so an answer that arrives late does not overwrite a newer one.
 */
export class LoadGeneration {
  private current = 0;

  /** Starts a load; the function it gives says whether a later load has started since. */
  next(): () => boolean {
    const mine = ++this.current;
    return () => mine !== this.current;
  }
}
