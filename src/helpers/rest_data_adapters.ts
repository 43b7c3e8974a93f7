import { Coordinates } from '../model/restaurant/coordinates';
import { Items } from '../model/restaurant/items';
import { MenuCategory } from '../model/restaurant/menu_category';
import { Prices } from '../model/restaurant/prices';
import { Ratings } from '../model/restaurant/ratings';
import { RestaurantDetails } from '../model/restaurant/restaurant_details';
import { SingleDetails } from '../model/restaurant/single_details';
import { platform } from '../platform';
import { type FieldKind, ModelAdapter, type ObjectBox, RecordAdapter, type RecordField } from './object_box';

const fieldsOf = (...pairs: [string, FieldKind][]): RecordField[] =>
  pairs.map(([name, kind]) => ({ name, kind }));
const texts = (...names: string[]): [string, FieldKind][] => names.map((name) => [name, 'text']);

// The builders receive values whose kinds the adapter has checked against these tables.
// biome-ignore lint/suspicious/noExplicitAny: checked field values, by name
type Checked = Record<string, any>;

export class DetailsAdapter extends RecordAdapter<RestaurantDetails> {
  protected readonly fields = fieldsOf(
    ['merchantId', 'text'],
    ['restaurantName', 'textOrNull'],
    ['restaurantNameAr', 'textOrNull'],
    ...texts('country', 'address', 'streetAr', 'service', 'contactPhone'),
    ['merchantCloseStore', 'bool'],
    ['open', 'bool'],
    ['minimumOrder', 'text'],
    ['minimumOrderRaw', 'textOrNull'],
    ...texts('logo', 'coverImage', 'deliveryFee', 'deliveryFeeRaw'),
    ['ratings', { record: Ratings, orNull: true }],
    ['offersFound', 'int'],
    ['freeDelivery', 'number'],
    ...texts('cuisine', 'brovikOffer'),
    ['freePrice', 'textOrNull'],
    ['freePricePretty', 'textOrNull'],
    ['freeMessage', 'textOrNull'],
    ['merchantOffer', 'text'],
    ['hasMenuCategory', 'int'],
    ['menuCategory', { listOf: MenuCategory }],
    ...texts('deliveryEstimation', 'openingStatus'),
    ['enabledTableBooking', 'int'],
    ['coordinates', { record: Coordinates, orNull: true }],
    ['type', 'textOrNull'],
    ['locationId', 'textOrNull'],
    ['merchantTax', 'textOrNull'],
  );

  constructor() {
    super(3, RestaurantDetails);
  }

  protected build(v: Checked): RestaurantDetails {
    return new RestaurantDetails(v as ConstructorParameters<typeof RestaurantDetails>[0]);
  }
}

export class RatingsAdapter extends RecordAdapter<Ratings> {
  protected readonly fields = fieldsOf(['ratings', 'any'], ['votes', 'any']);

  constructor() {
    super(4, Ratings);
  }

  protected build(v: Checked): Ratings {
    return new Ratings({ ratings: v.ratings, votes: v.votes });
  }
}

export class MenuCategoryAdapter extends RecordAdapter<MenuCategory> {
  protected readonly fields = fieldsOf(
    ...texts(
      'catId',
      'merchantId',
      'categoryName',
      'categoryDescription',
      'photo',
      'status',
      'sequence',
      'dateCreated',
      'dateModified',
      'ipAddress',
      'spicydish',
      'spicydishNotes',
      'dish',
      'categoryNameTrans',
      'categoryDescriptionTrans',
      'parentCatId',
    ),
    ['items', { listOf: Items }],
  );

  constructor() {
    super(5, MenuCategory);
  }

  protected build(v: Checked): MenuCategory {
    return new MenuCategory(v as ConstructorParameters<typeof MenuCategory>[0]);
  }
}

export class ItemsAdapter extends RecordAdapter<Items> {
  protected readonly fields = fieldsOf(
    ...texts('itemId', 'itemName', 'itemDescription', 'discount'),
    ['photo', 'textOrNull'],
    ...texts('spicydish', 'dish'),
    ['singleItem', 'int'],
    ['singleDetails', { record: SingleDetails, orNull: true }],
    ['notAvailable', 'text'],
    ['prices', { listOf: Prices }],
  );

  constructor() {
    super(6, Items);
  }

  protected build(v: Checked): Items {
    return new Items(v as ConstructorParameters<typeof Items>[0]);
  }
}

export class SingleDetailsAdapter extends RecordAdapter<SingleDetails> {
  protected readonly fields = fieldsOf(['price', 'any'], ['size', 'text']);

  constructor() {
    super(7, SingleDetails);
  }

  protected build(v: Checked): SingleDetails {
    return new SingleDetails({ price: v.price, size: v.size });
  }
}

export class PricesAdapter extends ModelAdapter<Prices> {
  constructor() {
    super(8, Prices);
  }
}

export class CoordinatesAdapter extends RecordAdapter<Coordinates> {
  protected readonly fields = fieldsOf(['latitude', 'any'], ['longtitude', 'any']);

  constructor() {
    super(9, Coordinates);
  }

  protected build(v: Checked): Coordinates {
    return new Coordinates({ latitude: v.latitude, longtitude: v.longtitude });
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
