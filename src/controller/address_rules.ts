// The selection and ordering rules of the address book, as plain functions.
import { parseDecimal } from '../model/reading_rules';
import { type LatLng, nearestTo } from '../utils/geo';

/** What the rules read of a saved address. */
export interface AddressPoint {
  id: string | null;
  latitude: string | null;
  longitude: string | null;
}

/** Saved addresses this close to the delivery point, in metres, count as near (the limit included). */
export const NEAR_ADDRESS_M = 200.0;

/** The candidate of the closest-address search: an address's id as text and its distance in metres. */
export class AddressWithDis {
  readonly id: string;
  readonly distance: number;

  constructor(id: string, distance: number) {
    this.id = id;
    this.distance = distance;
  }
}

/** Ids compare as text; an absent default matches no address. */
export function sameId(id: string | null, other: string | null): boolean {
  return other !== null && String(id) === String(other);
}

/** The first address whose id is `id`, or null. */
export function findById<T extends AddressPoint>(addresses: readonly T[], id: string | null): T | null {
  return addresses.find((address) => sameId(address.id, id)) ?? null;
}

/** The book in display order: the address whose id is `defaultId` first, the rest as they came. */
export function orderedWithDefault<T extends AddressPoint>(
  addresses: readonly T[],
  defaultId: string | null,
): T[] {
  const first = findById(addresses, defaultId);
  return first ? [first, ...addresses.filter((address) => address !== first)] : [...addresses];
}

/**
 * An address's point: the latitude, and the longitude without any stray "}". Null when either is
 * missing or is not a number, so that such an address takes no part in the search.
 */
export function addressPosition(address: AddressPoint): LatLng | null {
  if (address.latitude === null || address.longitude === null) return null;
  try {
    return {
      latitude: parseDecimal(address.latitude),
      longitude: parseDecimal(address.longitude.replaceAll('}', '')),
    };
  } catch {
    return null;
  }
}

/** The nearest saved address to `point`, the earliest on equal distances; null when none has a point. */
export function nearestAddress<T extends AddressPoint>(
  point: LatLng,
  addresses: readonly T[],
): { address: T; candidate: AddressWithDis } | null {
  const nearest = nearestTo(point, addresses, addressPosition);
  if (!nearest) return null;
  const candidate = new AddressWithDis(String(nearest.item.id), nearest.distance);
  // The first address carrying the nearest one's id stands for it.
  const address = addresses.find((a) => String(a.id) === candidate.id) ?? nearest.item;
  return { address, candidate };
}

/**
 * The push topic of a state: its name without its space characters, followed by "new". Other white
 * space (a tab, a no-break space) stays in the topic.
 */
export function stateTopic(stateName: string): string {
  return `${stateName.replaceAll(' ', '')}new`;
}
