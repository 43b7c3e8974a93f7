import type { ApiResponse } from './api_response';
import { sharedApiGet } from './shared_loads';

/**
 * The address book's hand-built calls (see api_request.ts for where calls go); the address book's
 * calls of fixed shape are on `MainApi`.
 */

/** Asks the backend to bring the customer's address book up to date; the answer carries nothing. */
export function updateAddressBook(clientId: string): Promise<ApiResponse> {
  // The splash and the home screen's push-token registration both send it as the app starts.
  return sharedApiGet('UpdateAddressBook', [['client_id', clientId]]);
}
