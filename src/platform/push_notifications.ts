import { App } from '@capacitor/app';
import { CapacitorHttp } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { standInSettings } from './stand_in_settings';

/** A cloud message as the app reads it: its data map and its optional notification part. */
export interface PushMessage {
  data: Record<string, string>;
  notification: { title?: string; body?: string; image?: string } | null;
}

/** One notification the app shows itself; a new one with the same id replaces the old one. */
export interface LocalNotice {
  id: number;
  /** Plain text; absent when the message had none. */
  title: string | null;
  body: string | null;
  /** The message's data map as JSON text, handed back when the notification is tapped. */
  payload: string;
  /** Where a kept picture is, for a notification that shows one where the platform draws it. */
  picture: string | null;
}

export interface PushHandlers {
  /** A message that arrived while the app is in the foreground. */
  foreground(message: PushMessage): void;
  /** A message whose system notification the customer opened, bringing the app back. */
  opened(message: PushMessage): void;
  /** A message that arrived while the app is in the background. */
  background(message: PushMessage): void;
}

/** Cloud messaging and the notifications the app shows itself. */
export interface PushNotifications {
  /** Sets the app icon's badge count to 0 where the platform has one. */
  resetBadge(): Promise<void>;
  /**
   * Prepares the app's notification channel and icon. `onTap` gets the payload of a tapped
   * notification; preparing again replaces the earlier `onTap`, so a tap is handled once.
   */
  setupLocalNotifications(onTap: (payload: string | null) => void): Promise<void>;
  /** How a cloud message shows while the app is in the foreground: alert, badge and sound. */
  setForegroundPresentation(): Promise<void>;
  /** Asks for permission to show alerts with badge and sound; the answer changes nothing. */
  requestPermission(): Promise<void>;
  /** The device's push token, or null when it has none. */
  getToken(): Promise<string | null>;
  /** Starts delivering messages to `handlers`; a second call replaces the first handlers. */
  listen(handlers: PushHandlers): void;
  show(notice: LocalNotice): Promise<void>;
  /**
   * Fetches the picture at an https `address` within the time limit and keeps it under `name`,
   * replacing the one kept before. Resolves with where the notification finds it; rejects when the
   * picture does not come.
   */
  keepPicture(address: string, name: string): Promise<string>;
}

export const PUSH_CHANNEL = { id: 'brovik', name: 'brovik', description: 'brovik notification' };
export const PICTURE_TIME_LIMIT_MS = 10_000;

/** The data map of a plugin message: text keys with text values, anything else dropped. */
export function dataMap(data: unknown): Record<string, string> {
  const map: Record<string, string> = {};
  if (data === null || typeof data !== 'object') return map;
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') map[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') map[key] = String(value);
  }
  return map;
}

function fromPlugin(notification: Notification): PushMessage {
  const { title, body, image } = notification;
  const hasPart = title !== undefined || body !== undefined || image !== undefined;
  return { data: dataMap(notification.data), notification: hasPart ? { title, body, image } : null };
}

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The messaging and local-notification plugins, on the phone. */
export class NativePushNotifications implements PushNotifications {
  private onTap: (payload: string | null) => void = () => {};
  private tapListening = false;
  private handlers: PushHandlers | null = null;
  private listening = false;
  private active = true;

  async resetBadge(): Promise<void> {
    // Android keeps no badge count of its own; the launcher counts the notifications shown.
  }

  async setupLocalNotifications(onTap: (payload: string | null) => void): Promise<void> {
    this.onTap = onTap;
    await LocalNotifications.createChannel({
      ...PUSH_CHANNEL,
      importance: 5,
      vibration: true,
      lights: false,
    });
    if (!this.tapListening) {
      this.tapListening = true;
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        const extra = action.notification.extra as { payload?: unknown } | undefined;
        this.onTap(typeof extra?.payload === 'string' ? extra.payload : null);
      });
    }
  }

  async setForegroundPresentation(): Promise<void> {
    // The plugin's own foreground presentation is alert, badge and sound unless the config says otherwise.
  }

  async requestPermission(): Promise<void> {
    await FirebaseMessaging.requestPermissions();
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token === '' ? null : token;
  }

  listen(handlers: PushHandlers): void {
    this.handlers = handlers;
    if (this.listening) return;
    this.listening = true;
    void App.addListener('appStateChange', ({ isActive }) => {
      this.active = isActive;
    });
    // A data message reaches the app while it runs in the background too: it is kept, not shown.
    void FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      const message = fromPlugin(notification);
      if (this.active) this.handlers?.foreground(message);
      else this.handlers?.background(message);
    });
    void FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
      this.handlers?.opened(fromPlugin(notification)),
    );
  }

  async show(notice: LocalNotice): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title ?? '',
          body: notice.body ?? '',
          channelId: PUSH_CHANNEL.id,
          autoCancel: true,
          ongoing: false,
          foreground: true,
          // The plugin draws no big-picture style on Android: a picture push shows its texts.
          extra: { payload: notice.payload },
        },
      ],
    });
  }

  async keepPicture(address: string, _name: string): Promise<string> {
    if (!isHttps(address)) throw new Error('a push picture is fetched only over https');
    // The native client: a picture host owes the web view no cross-origin headers.
    const answer = await CapacitorHttp.get({
      url: address,
      responseType: 'blob',
      connectTimeout: PICTURE_TIME_LIMIT_MS,
      readTimeout: PICTURE_TIME_LIMIT_MS,
    });
    if (answer.status < 200 || answer.status > 299)
      throw new Error(`the push picture answered ${answer.status}`);
    return address;
  }
}

/** What a test scripts of the push stand-in before the app starts. */
export interface PushScript {
  /** The device token; null for a device without one. */
  token?: string | null;
  /** Every picture fetch fails. */
  pictureFails?: boolean;
}

/**
 * Pushes a test delivers: a foreground or background message, a system notification opened. What
 * the app shows is recorded and, in a page, drawn as a notification card that a tap opens.
 */
export class StandInPushNotifications implements PushNotifications {
  token: string | null;
  pictureFails: boolean;
  readonly shown: LocalNotice[] = [];
  readonly kept: { address: string; name: string }[] = [];
  badgeResets = 0;
  permissionAsked = false;
  presentationSet = false;
  private onTap: ((payload: string | null) => void) | null = null;
  private handlers: PushHandlers | null = null;
  private card: HTMLElement | null = null;

  constructor(script: PushScript = {}) {
    this.token = script.token === undefined ? 'stand-in-push-token' : script.token;
    this.pictureFails = script.pictureFails ?? false;
  }

  static fromSettings(): StandInPushNotifications {
    return new StandInPushNotifications(standInSettings().push);
  }

  /** Whether the app listens for messages yet. */
  get listening(): boolean {
    return this.handlers !== null;
  }

  async resetBadge(): Promise<void> {
    this.badgeResets++;
  }

  async setupLocalNotifications(onTap: (payload: string | null) => void): Promise<void> {
    this.onTap = onTap;
  }

  async setForegroundPresentation(): Promise<void> {
    this.presentationSet = true;
  }

  async requestPermission(): Promise<void> {
    this.permissionAsked = true;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  listen(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  async show(notice: LocalNotice): Promise<void> {
    this.shown.push(notice);
    this.draw(notice);
  }

  async keepPicture(address: string, name: string): Promise<string> {
    if (this.pictureFails) throw new Error('the stand-in fails every picture');
    if (!isHttps(address)) throw new Error('a push picture is fetched only over https');
    this.kept.push({ address, name });
    return `documents/${name}`;
  }

  deliverForeground(message: PushMessage): void {
    this.handlerSet().foreground(message);
  }

  deliverBackground(message: PushMessage): void {
    this.handlerSet().background(message);
  }

  /** The customer opens the system notification of a message received in the background. */
  openFromBackground(message: PushMessage): void {
    this.handlerSet().opened(message);
  }

  /** The customer taps the notification shown last. */
  tap(): void {
    const notice = this.shown.at(-1);
    if (!notice) throw new Error('no notification is shown');
    this.removeCard();
    this.onTap?.(notice.payload);
  }

  private handlerSet(): PushHandlers {
    if (!this.handlers) throw new Error('the app does not listen for pushes yet');
    return this.handlers;
  }

  /** The notification shade of a browser: one card, its texts as text, replaced by the next one. */
  private draw(notice: LocalNotice): void {
    if (typeof document === 'undefined') return;
    this.removeCard();
    const card = document.createElement('button');
    card.type = 'button';
    card.className = 'stand-in-notification';
    card.setAttribute('style', CARD_STYLE);
    for (const [className, text] of [
      ['stand-in-notification-title', notice.title],
      ['stand-in-notification-body', notice.body],
    ] as const) {
      const line = document.createElement('span');
      line.className = className;
      line.setAttribute(
        'style',
        className.endsWith('title') ? 'display:block;font-weight:bold' : 'display:block',
      );
      // A text in the other script than the page's keeps its own direction.
      line.dir = 'auto';
      line.textContent = text ?? '';
      card.append(line);
    }
    card.addEventListener('click', () => this.tap());
    document.body.append(card);
    this.card = card;
  }

  private removeCard(): void {
    this.card?.remove();
    this.card = null;
  }
}

const CARD_STYLE = [
  'position:fixed',
  'top:8px',
  'left:8px',
  'right:8px',
  'z-index:100000',
  'padding:12px',
  'border:0',
  'border-radius:12px',
  'background:#fff',
  'color:#222',
  'box-shadow:0 2px 12px rgba(0,0,0,.3)',
  'text-align:start',
  'font:inherit',
].join(';');
