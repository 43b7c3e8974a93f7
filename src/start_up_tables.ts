// What start-up sets going, in the order it does so. Each area adds its own entries here as it lands.
import { AddressesController } from './controller/addresses_controller';
import { ConnectivityController } from './controller/connect_controller';
import { LocationController } from './controller/location_controller';
import type { Controller } from './core/registry';
import type { RecordAdapter } from './helpers/object_box';
import { restDataAdapters, restDataBoxName } from './helpers/rest_data_adapters';

/** Work started once the preferences are open, not awaited: the push wrapper's initialisation. */
export const unawaitedStarts: (() => Promise<void>)[] = [];

/**
 * The menu record adapters of the object box, type ids 3 to 9 in that order: restaurant details,
 * ratings, menu category, items, single details, prices, coordinates.
 */
export const recordAdapters: RecordAdapter<object>[] = restDataAdapters();

/** The one box start-up opens; it stays open for the life of the process. */
export const REST_DATA_BOX = restDataBoxName;

/** A controller that lives for the whole process. */
export interface PermanentController {
  create(): Controller;
  tag?: string;
}

/**
 * The permanent controllers, in registration order: ConnectivityController (tag
 * "ConnectivityController"), AddressesController, LocationController, ProfileController,
 * OrderController (tag "orders"). Registering one runs its init step at once, so their first
 * requests are under way before the first frame.
 */
export const permanentControllers: PermanentController[] = [
  { create: () => new ConnectivityController(), tag: 'ConnectivityController' },
  { create: () => new AddressesController() },
  { create: () => new LocationController() },
];
