import { serviceConfig } from '../config';
import { OrderController } from '../controller/order_controller';
import { RestaurantsController } from '../controller/restaurants_controller';
import { encodeJson } from '../core/json_codec';
import { registry } from '../core/registry';
import { AppPreference } from '../data/app_preference';
import { sessionStore } from '../data/session_store';
import { platform } from '../platform';
import type { PushMessage, PushNotifications } from '../platform/push_notifications';
import { logger } from './logger';
import { onNotifications, routeOpenedMessage } from './push_routing';

/** Every notification the app shows has this id, so a new one replaces the one before. */
export const NOTIFICATION_ID = 0;
/** The name under which the picture of the last picture push is kept. */
export const BIG_PICTURE_FILE = 'bigPicture';

/** The local-notification service, once `setupLocalNotifications` has prepared it. */
export let localNotifications: PushNotifications | null = null;

/** Prepares the notifications the app shows; a tap on one is routed by its payload. */
export async function setupLocalNotifications(): Promise<void> {
  const service = platform().pushNotifications;
  localNotifications = service;
  await service.setupLocalNotifications((payload) => void onNotifications(payload));
  await service.setForegroundPresentation();
}

async function step(name: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    logger.w(`push: ${name} failed`, error);
  }
}

/**
 * A push received while the app is in the background: kept for the home tab's next start, or
 * handed to the support chat when it is the chat's. It shows nothing: the system shows the push.
 */
export async function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  logger.d(() => ['BACKGROUND: ', message]);
  const chat = platform().supportChat;
  if (chat.isChatPush(message.data)) {
    await chat.handlePush(message.data);
    return;
  }
  // In a background context of its own nothing is open yet; in the app's context all of it is.
  const ownContext = !AppPreference.isOpen;
  if (ownContext) await AppPreference.init();
  AppPreference.orderIdNotification = encodeJson(message.data);
  if (ownContext) {
    await platform().firebaseCore.initializeApp(serviceConfig.firebaseOptions);
    await setupLocalNotifications();
  }
}

/** The base the messaging wrapper is typed by; it has no members of its own. */
export abstract class FirebaseCloudMessagagingAbs {}

/** Connects the app to cloud messaging and shows the pushes that arrive in the foreground. */
export class FirebaseCloudMessagagingWapper extends FirebaseCloudMessagagingAbs {
  messaging: PushNotifications | null = null;

  /** Started once by start-up, not awaited. A step that fails is logged and the next one runs. */
  async init(): Promise<void> {
    const service = platform().pushNotifications;
    await step('badge reset', () => service.resetBadge());
    await step('local notifications', () => setupLocalNotifications());
    this.messaging = service;
    void step('permission', () => service.requestPermission());
    let token: string | null = null;
    let tokenKnown = false;
    await step('token', async () => {
      token = await service.getToken();
      tokenKnown = true;
    });
    // A failed token request keeps the token stored before rather than forgetting it.
    if (tokenKnown) {
      await step('support-chat token', () => platform().supportChat.sendPushToken(token ?? ''));
      AppPreference.firebaseToken = token;
    }
    this.firebaseCloudMessagingListeners();
  }

  firebaseCloudMessagingListeners(): void {
    this.messaging?.listen({
      foreground: (message) => void this.onForegroundMessage(message),
      opened: (message) => void routeOpenedMessage(message),
      background: (message) => void step('background push', () => myBackgroundMessageHandler(message)),
    });
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    logger.d(() => ['push', message]);
    const chat = platform().supportChat;
    if (chat.isChatPush(message.data)) await step('support-chat push', () => chat.handlePush(message.data));
    await step('notification', () => this.showForegroundNotification(message));
  }

  async showForegroundNotification(message: PushMessage): Promise<void> {
    const image = message.notification?.image;
    if (!image) {
      await this.showItemDialog(message);
      return;
    }
    await this.showBigPictureNotification(
      message.notification?.title ?? '',
      message.notification?.body ?? '',
      message.data,
      image,
    );
  }

  /** The plain notification. Its texts are shown as text. */
  async showItemDialog(message: PushMessage): Promise<void> {
    await this.show(
      message.notification?.title ?? null,
      message.notification?.body ?? null,
      message.data,
      null,
    );
  }

  /**
   * A notification with the push's picture; a picture push also refreshes the orders and the
   * delivery offers. A picture that does not come leaves the push shown without it.
   */
  async showBigPictureNotification(
    title: string,
    body: string,
    data: Readonly<Record<string, string>>,
    image: string,
  ): Promise<void> {
    let picture: string;
    try {
      picture = await this._downloadAndSaveFile(image);
    } catch (error) {
      logger.w('the push picture did not come; shown without it', error);
      await this.show(title, body, data, null);
      return;
    }
    this.handlePayload(data);
    await this.show(title, body, data, picture);
  }

  /** Fetches the picture (https only) and keeps it in place of the last one; where it is kept. */
  _downloadAndSaveFile(address: string): Promise<string> {
    return platform().pushNotifications.keepPicture(address, BIG_PICTURE_FILE);
  }

  /** Refreshes a signed-in customer's orders and, with the home screen built, the delivery offers. */
  handlePayload(_data: Readonly<Record<string, string>>): void {
    if (!sessionStore.signedIn) return;
    const orders =
      registry.maybeFind(OrderController, 'orders') ??
      registry.put(new OrderController(), { tag: 'order_2' });
    orders
      .getOrderHistory({ fromInit: true })
      .catch((error: unknown) => logger.w('the orders did not refresh', error));
    const home = registry.maybeFind(RestaurantsController, 'home');
    if (home) void home.getDelivery();
  }

  private async show(
    title: string | null,
    body: string | null,
    data: Readonly<Record<string, string>>,
    picture: string | null,
  ): Promise<void> {
    const service = localNotifications ?? platform().pushNotifications;
    await service.show({ id: NOTIFICATION_ID, title, body, payload: encodeJson(data), picture });
  }
}
