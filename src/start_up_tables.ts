// What start-up sets going, in the order it does so. Each area adds its own entries here as it lands.
import { AddressesController } from './controller/addresses_controller';
import { ConnectivityController } from './controller/connect_controller';
import { LocationController } from './controller/location_controller';
import { OrderController } from './controller/order_controller';
import { ProfileController } from './controller/profile_controller';
import type { Controller } from './core/registry';
import { restDataAdapters, restDataBoxName } from './helpers/rest_data_adapters';
import type { RecordAdapter } from './platform/box_store';
import { FirebaseCloudMessagagingWapper } from './utils/firebase_cloud_messaging';

/**
 * Work started once the preferences are open and not awaited; a failure is reported and start-up
 * goes on: the push wrapper.
 */
export const unawaitedStarts: (() => Promise<void>)[] = [() => new FirebaseCloudMessagagingWapper().init()];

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
 * The permanent controllers, registered in this order before the root is drawn:
 * ConnectivityController (tag "ConnectivityController"), AddressesController, LocationController,
 * ProfileController and OrderController (tag "orders"). Registering
 * one runs its init step at once, so their first requests are under way before the first frame.
 */
export const permanentControllers: PermanentController[] = [
  { create: () => new ConnectivityController(), tag: 'ConnectivityController' },
  { create: () => new AddressesController() },
  { create: () => new LocationController() },
  { create: () => new ProfileController() },
  { create: () => new OrderController(), tag: 'orders' },
];
