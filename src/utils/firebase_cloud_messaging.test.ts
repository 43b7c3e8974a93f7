/*
 * Runs the push wrapper against a scripted push service and a support chat that records its calls.
 * A case starts the wrapper, delivers a foreground push, a background push or a tap, and waits
 * with settled because the handlers are not awaited. It then checks what was shown, kept, handed
 * to the chat or routed. The variables push and chat are replaced at each start, so they belong to
 * the running case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderController } from '../controller/order_controller';
import { RestaurantsController } from '../controller/restaurants_controller';
import { navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { AppPreference } from '../data/app_preference';
import { installPlatform } from '../platform';
import { StandInPushNotifications } from '../platform/push_notifications';
import type { RecordingSupportChat } from '../platform/support_chat';
import { FirebaseCloudMessagagingWapper } from './firebase_cloud_messaging';

let push: StandInPushNotifications;
let chat: RecordingSupportChat;

/**
 * The platform is installed before init, which uses the push service and the chat at once. Init is
 * awaited to its end, so a case can deliver pushes straight after this returns.
 */
async function started(script: ConstructorParameters<typeof StandInPushNotifications>[0] = {}) {
  push = new StandInPushNotifications(script);
  chat = installPlatform({ pushNotifications: push }).supportChat as RecordingSupportChat;
  await new FirebaseCloudMessagagingWapper().init();
}

/** Lets the handlers, which nobody awaits, run to their end. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

function homeAndOrders() {
  const home = new RestaurantsController();
  // Emptied before the controller is registered, so that no start-up work of its own can add to
  // the calls counted below.
  home.onInit = () => {};
  registry.put(home, { tag: 'home' });
  const orders = registry.put(new OrderController(), { tag: 'orders', permanent: true });
  // The getDelivery spy replaces the method and does nothing, while getOrderHistory still runs
  // behind its spy.
  return {
    delivery: vi.spyOn(home, 'getDelivery').mockResolvedValue(undefined),
    history: vi.spyOn(orders, 'getOrderHistory'),
  };
}

/**
 * Shared by the picture cases, so that they differ only in the address, the stored token and
 * whether the picture comes.
 */
const picturePush = (image: string) => ({
  data: { order_id: '501' },
  notification: { title: 'Today', body: 'Half price', image },
});

beforeEach(() => {
  // Routing is judged by the arguments given to push; with the method mocked, no screen opens.
  vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
});

describe('the push wrapper', () => {
  it('resets the badge, asks for permission, hands the token on and stores it, then listens', async () => {
    await started({ token: 'device-7' });
    expect(push.badgeResets).toBe(1);
    expect(push.permissionAsked).toBe(true);
    expect(push.presentationSet).toBe(true);
    expect(chat.calls).toContainEqual({ op: 'sendPushToken', token: 'device-7' });
    expect(AppPreference.firebaseToken).toBe('device-7');
    expect(push.listening).toBe(true);
  });

  it('a device without a token gives the chat "" and stores none', async () => {
    AppPreference.firebaseToken = 'older';
    // A null token is an answer and overwrites the older one. A rejected request, as in the next
    // case, is no answer and leaves it.
    await started({ token: null });
    expect(chat.calls).toContainEqual({ op: 'sendPushToken', token: '' });
    expect(AppPreference.firebaseToken).toBe('');
  });

  it('a failed token request keeps the stored token and still listens', async () => {
    AppPreference.firebaseToken = 'older';
    push = new StandInPushNotifications();
    // Overridden before the platform is installed and init runs, since init is what asks for the
    // token.
    push.getToken = () => Promise.reject(new Error('no service'));
    chat = installPlatform({ pushNotifications: push }).supportChat as RecordingSupportChat;
    await new FirebaseCloudMessagagingWapper().init();
    expect(AppPreference.firebaseToken).toBe('older');
    expect(push.listening).toBe(true);
  });

  it('shows each foreground push as notification 0, with no texts when it has no notification part', async () => {
    await started();
    push.deliverForeground({ data: { screen: 'offer_tab' }, notification: null });
    push.deliverForeground({
      data: { order_id: '9' },
      notification: { title: '<b>Ready</b>', body: 'Come' },
    });
    await settled();
    // The payload is the push's data as JSON text, which is what a later tap is routed by.
    expect(push.shown).toEqual([
      { id: 0, title: null, body: null, payload: '{"screen":"offer_tab"}', picture: null },
      { id: 0, title: '<b>Ready</b>', body: 'Come', payload: '{"order_id":"9"}', picture: null },
    ]);
  });

  it('a tap on the notification routes its payload', async () => {
    await started();
    homeAndOrders();
    push.deliverForeground({ data: { sent_from: 'backend', order_id: '501' }, notification: null });
    // Two waits are needed: the push has to be shown before it can be tapped, and the routing
    // after the tap is not awaited either.
    await settled();
    push.tap();
    await settled();
    expect(navigator.push).toHaveBeenCalledWith(
      'order_details',
      { orderId: '501', withReview: false },
      { fullscreenDialog: true },
    );
  });

  it('a foreground support-chat push goes to the chat and is shown as well', async () => {
    await started();
    // The receiver marks the push as one for the chat, which is handed the whole data object, not
    // just the conversation id.
    const data = { receiver: 'intercom_sdk', conversation_id: '3' };
    push.deliverForeground({ data, notification: { title: 'Support' } });
    await settled();
    expect(chat.calls).toContainEqual({ op: 'handlePush', data });
    expect(push.shown).toHaveLength(1);
  });

  it('a picture push keeps its picture, shows it and refreshes a signed-in customer’s orders and offers', async () => {
    // Stored before the push arrives, because only a signed-in customer's lists are refreshed; the
    // guest case below leaves it out.
    AppPreference.token = 'token-1';
    await started();
    const { delivery, history } = homeAndOrders();
    push.deliverForeground(picturePush('https://cdn.example.com/p.png'));
    await settled();
    // The picture is kept under a fixed name, and the notification then points to the kept file,
    // not to the web address.
    expect(push.kept).toEqual([{ address: 'https://cdn.example.com/p.png', name: 'bigPicture' }]);
    expect(push.shown).toEqual([
      {
        id: 0,
        title: 'Today',
        body: 'Half price',
        payload: '{"order_id":"501"}',
        picture: 'documents/bigPicture',
      },
    ]);
    expect(history).toHaveBeenCalledWith({ fromInit: true });
    expect(delivery).toHaveBeenCalledTimes(1);
  });

  it('without an orders controller the refresh registers one of its own, under "order_2"', async () => {
    AppPreference.token = 'token-1';
    await started();
    // No homeAndOrders call comes before this push, so the refresh finds no orders controller and
    // has to register one.
    push.deliverForeground(picturePush('https://cdn.example.com/p.png'));
    await settled();
    expect(registry.isRegistered(OrderController, 'order_2')).toBe(true);
  });

  it('a guest’s picture push refreshes nothing', async () => {
    await started();
    const { delivery, history } = homeAndOrders();
    push.deliverForeground(picturePush('https://cdn.example.com/p.png'));
    await settled();
    expect(push.shown[0].picture).toBe('documents/bigPicture');
    expect(history).not.toHaveBeenCalled();
    expect(delivery).not.toHaveBeenCalled();
  });

  // The picture is lost in two ways. In the second case pictureFails is false, so it is the http
  // address alone that keeps the picture from being fetched.
  it.each([
    ['a picture that does not come', 'https://cdn.example.com/p.png', true],
    ['a picture address that is not https', 'http://cdn.example.com/p.png', false],
  ])('%s: the push is shown without it and refreshes nothing', async (_name, image, pictureFails) => {
    AppPreference.token = 'token-1';
    await started({ pictureFails });
    const { history } = homeAndOrders();
    push.deliverForeground(picturePush(image));
    await settled();
    expect(push.kept).toEqual([]);
    expect(push.shown).toEqual([
      { id: 0, title: 'Today', body: 'Half price', payload: '{"order_id":"501"}', picture: null },
    ]);
    // A token is stored here, so being signed in is not enough: the refresh also depends on a
    // picture that was really kept.
    expect(history).not.toHaveBeenCalled();
  });

  it('keeps the data of the last background push for the home tab, and shows nothing', async () => {
    await started();
    // Two pushes are delivered to show that the later one replaces the earlier and that they do
    // not queue up.
    push.deliverBackground({ data: { screen: 'merchant', merchant_id: '11' }, notification: { title: 'A' } });
    push.deliverBackground({ data: { order_id: '77' }, notification: null });
    await settled();
    expect(JSON.parse(AppPreference.orderIdNotification)).toEqual({ order_id: '77' });
    expect(push.shown).toEqual([]);
  });

  it('a background support-chat push goes to the chat and nothing is kept', async () => {
    await started();
    const data = { receiver: 'intercom_sdk' };
    push.deliverBackground({ data, notification: null });
    await settled();
    expect(chat.calls).toContainEqual({ op: 'handlePush', data });
    // The preference reads '0' while no push has been kept.
    expect(AppPreference.orderIdNotification).toBe('0');
  });
});
