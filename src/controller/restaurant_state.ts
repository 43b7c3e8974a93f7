import type { RestaurantResponse } from '../model/restaurant/restaurant_response';

/** The outcome of the menu container's latest load; two states of one kind compare equal. */
export abstract class RestaurantState {
  equals(other: RestaurantState): boolean {
    return other.constructor === this.constructor;
  }
}

export class RestaurantInitial extends RestaurantState {}

export class Loading extends RestaurantState {}

/** Status 200 and "code" 1. */
export class Success extends RestaurantState {
  readonly response: RestaurantResponse;

  constructor(response: RestaurantResponse) {
    super();
    this.response = response;
  }
}

/** A menu answer that was read but refused: its "msg" is for the customer. */
export class Failed extends RestaurantState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }
}

/**
 * No menu answer could be read: no connection, a time-out, a body that is not a menu answer. The
 * customer is told and may try again, instead of waiting on the loading view for ever.
 */
export class Unreadable extends RestaurantState {
  readonly error: unknown;

  constructor(error: unknown) {
    super();
    this.error = error;
  }
}
