/** Where an incoming link leads. */
export type LinkRoute =
  | { kind: 'offers' }
  | {
      kind: 'merchant';
      merchantId: string;
      itemId: string | null;
      isSupermarket: boolean;
      title: string;
      locationId: string | null;
    };

/**
 * Reads a link's query: "offer" (with any value, even empty) wants the offers tab whatever else
 * the link says; otherwise "merchant_id" names a merchant, "item_id" one of its items. A link
 * with neither leads nowhere.
 */
export function routeOfLink(link: string): LinkRoute | null {
  let query: URLSearchParams;
  try {
    query = new URL(link).searchParams;
  } catch {
    return null;
  }
  if (query.has('offer')) return { kind: 'offers' };
  const merchantId = query.get('merchant_id');
  if (merchantId === null || merchantId === '') return null;
  return {
    kind: 'merchant',
    merchantId,
    itemId: query.get('item_id'),
    isSupermarket: query.get('merchant_type') === 'supermarket',
    title: query.get('merchant_title') ?? '',
    locationId: query.get('location_id'),
  };
}
