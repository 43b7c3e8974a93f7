import { defineIonHeader } from './ion_header';
import { defineIonIcon } from './ion_icon';
import { defineIonToolbar } from './ion_toolbar';

/**
 * Fetches the definitions that the elements fetch when first drawn, so that going offline later
 * never leaves them undefined.
 */
export function prefetchDeferredDefinitions(): Promise<unknown> {
  return Promise.allSettled([defineIonIcon(), defineIonHeader(), defineIonToolbar()]);
}
