import { Coordinates } from '../model/restaurant/coordinates';
import { Items } from '../model/restaurant/items';
import { MenuCategory } from '../model/restaurant/menu_category';
import { Prices } from '../model/restaurant/prices';
import { Ratings } from '../model/restaurant/ratings';
import { RestaurantDetails } from '../model/restaurant/restaurant_details';
import { SingleDetails } from '../model/restaurant/single_details';
import { platform } from '../platform';
import { ModelAdapter, type ObjectBox, type RecordAdapter } from '../platform/box_store';

// Each adapter stores its model by the model's own table; the type ids are fixed by stored data.

export class DetailsAdapter extends ModelAdapter<RestaurantDetails> {
  constructor() {
    super(3, RestaurantDetails);
  }
}

export class RatingsAdapter extends ModelAdapter<Ratings> {
  constructor() {
    super(4, Ratings);
  }
}

export class MenuCategoryAdapter extends ModelAdapter<MenuCategory> {
  constructor() {
    super(5, MenuCategory);
  }
}

export class ItemsAdapter extends ModelAdapter<Items> {
  constructor() {
    super(6, Items);
  }
}

export class SingleDetailsAdapter extends ModelAdapter<SingleDetails> {
  constructor() {
    super(7, SingleDetails);
  }
}

export class PricesAdapter extends ModelAdapter<Prices> {
  constructor() {
    super(8, Prices);
  }
}

export class CoordinatesAdapter extends ModelAdapter<Coordinates> {
  constructor() {
    super(9, Coordinates);
  }
}

export const restDataBoxName = 'restData';

/** The menu record adapters, type ids 3 to 9 in that order. */
export function restDataAdapters(): RecordAdapter<object>[] {
  return [
    new DetailsAdapter(),
    new RatingsAdapter(),
    new MenuCategoryAdapter(),
    new ItemsAdapter(),
    new SingleDetailsAdapter(),
    new PricesAdapter(),
    new CoordinatesAdapter(),
  ];
}

/**
 * Registers the menu record adapters and opens the box "restData" in the platform's box store, as
 * start-up does; the box stays open for the life of the process and later calls give the same box.
 */
export async function openRestDataBox(): Promise<ObjectBox<RestaurantDetails>> {
  const store = platform().objectBox;
  store.init(await store.documentsDirectory());
  for (const adapter of restDataAdapters()) store.registerAdapter(adapter);
  return store.openBox<RestaurantDetails>(restDataBoxName);
}
