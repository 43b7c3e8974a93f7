/** What the merchant screen asks of its menu container. */
export abstract class RestaurantEvent {
  abstract equals(other: RestaurantEvent): boolean;
}

/** Load one merchant's menu, in the supermarket form or the full one. */
export class LoadRestaurant extends RestaurantEvent {
  readonly merchantId: string;
  readonly isSupermarket: boolean;
  /** Sent empty when absent. */
  readonly locationId: string | null;

  constructor(merchantId: string, isSupermarket: boolean, locationId: string | null = null) {
    super();
    this.merchantId = merchantId;
    this.isSupermarket = isSupermarket;
    this.locationId = locationId;
  }

  /** The location takes no part: the same merchant in the same form is the same request. */
  equals(other: RestaurantEvent): boolean {
    return (
      other instanceof LoadRestaurant &&
      other.merchantId === this.merchantId &&
      other.isSupermarket === this.isSupermarket
    );
  }
}
