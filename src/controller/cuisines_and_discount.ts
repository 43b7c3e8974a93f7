// The cuisine list and the customer's delivery discount, as the home and the search both hold
// them: asked for the session and read one way; what each keeps on a failure stays its own.

import { observable, runInAction } from 'mobx';
import { MainApi } from '../data/main_api/main_api';
import { sessionStore } from '../data/session_store';
import { type CuisineEntry, CuisineListResponse } from '../model/cuisine/cuisine_list_response';
import { ModelFormatError } from '../model/model_errors';
import { applyDeliveryOffer, chooseDeliveryOffer, type DeliveryOfferFields } from './delivery_offer_choice';
import { loadUserOffers } from './offers_and_discount';

/**
 * Every cuisine, in the language of the session. An answer without "details" leaves the list
 * unset; reading it then counts as a failure, as does a status outside 200 to 299.
 */
export async function loadCuisines(): Promise<CuisineEntry[]> {
  const answer = await MainApi.create().getCuisineList(sessionStore.languageCode);
  if (!answer.isSuccessful) throw new ModelFormatError(`the cuisine list failed (${answer.status})`);
  return CuisineListResponse.fromJson(answer.body).details;
}

/** The delivery-discount fields' observability, for a holder's `makeObservable`. */
export const deliveryOfferObservables = {
  deliveryOfferActive: observable,
  deliveryOfferOrdinal: observable,
  deliveryOfferLabel: observable,
  deliveryOfferAmount: observable,
  deliveryOfferKind: observable,
} as const;

/**
 * Asks for the customer's delivery discount and shows the first known one on `holder`; an answer
 * without offers clears the holder when `clearWhenNone` says so. Nothing lands once `stale` says
 * a later load has begun. Gives whether the answer landed.
 */
export async function loadDeliveryOffer(
  holder: DeliveryOfferFields,
  stale: () => boolean,
  { clearWhenNone }: { clearWhenNone: boolean },
): Promise<boolean> {
  const offers = await loadUserOffers();
  if (stale()) return false;
  if (offers.length === 0 && clearWhenNone) {
    applyNoDeliveryOffer(holder);
    return true;
  }
  const choice = chooseDeliveryOffer(offers);
  if (choice) applyDeliveryOffer(holder, choice, sessionStore.languageCode);
  return true;
}

/** No delivery discount: the fields as they start. */
function applyNoDeliveryOffer(holder: DeliveryOfferFields): void {
  runInAction(() => {
    holder.deliveryOfferActive = false;
    holder.deliveryOfferOrdinal = 0;
    holder.deliveryOfferLabel = '';
    holder.deliveryOfferAmount = 0;
    holder.deliveryOfferKind = '';
  });
}
