import { Intercom } from '@capacitor-community/intercom';

export interface SupportChatKeys {
  appId: string;
  androidApiKey: string;
  iosApiKey: string;
}

export interface SupportChatUser {
  email?: string;
  name?: string;
  phone?: string;
  userId?: string;
}

/** The support-chat messenger. */
export interface SupportChat {
  initialize(keys: SupportChatKeys): Promise<void>;
  /** Signs in a known customer by e-mail address. */
  loginIdentifiedUser(email: string): Promise<void>;
  /** Signs in an anonymous visitor; each device gets an identity of its own. */
  loginUnidentifiedUser(): Promise<void>;
  updateUser(user: SupportChatUser): Promise<void>;
  displayMessenger(): Promise<void>;
  logout(): Promise<void>;
  /** Whether a push's data map is one of the chat's own messages. */
  isChatPush(data: Readonly<Record<string, string>>): boolean;
  /** Hands one of the chat's pushes to the chat, in the running app or in the background. */
  handlePush(data: Readonly<Record<string, string>>): Promise<void>;
  /** The device's push token, "" when it has none, so that the chat can reach the device. */
  sendPushToken(token: string): Promise<void>;
}

/** The chat marks its own pushes with this receiver. */
const isChatData = (data: Readonly<Record<string, string>>): boolean => data.receiver === 'intercom_sdk';

/** The Intercom SDK, on Android and iOS. */
export class IntercomSupportChat implements SupportChat {
  async initialize(keys: SupportChatKeys): Promise<void> {
    await Intercom.loadWithKeys({
      appId: keys.appId,
      apiKeyAndroid: keys.androidApiKey,
      apiKeyIOS: keys.iosApiKey,
    });
  }

  async loginIdentifiedUser(email: string): Promise<void> {
    await Intercom.registerIdentifiedUser({ email });
  }

  async loginUnidentifiedUser(): Promise<void> {
    await Intercom.registerUnidentifiedUser();
  }

  async updateUser(user: SupportChatUser): Promise<void> {
    await Intercom.updateUser(user);
  }

  async displayMessenger(): Promise<void> {
    await Intercom.displayMessenger();
  }

  async logout(): Promise<void> {
    await Intercom.logout();
  }

  isChatPush(data: Readonly<Record<string, string>>): boolean {
    return isChatData(data);
  }

  async handlePush(data: Readonly<Record<string, string>>): Promise<void> {
    // The plugin takes the chat's push fields as they came; it reads only those it knows.
    await Intercom.receivePush(data as unknown as Parameters<typeof Intercom.receivePush>[0]);
  }

  async sendPushToken(token: string): Promise<void> {
    await Intercom.sendPushTokenToIntercom({ value: token });
  }
}

export type SupportChatCall =
  | { op: 'initialize'; keys: SupportChatKeys }
  | { op: 'loginIdentifiedUser'; email: string }
  | { op: 'loginUnidentifiedUser' }
  | { op: 'updateUser'; user: SupportChatUser }
  | { op: 'displayMessenger' }
  | { op: 'logout' }
  | { op: 'handlePush'; data: Readonly<Record<string, string>> }
  | { op: 'sendPushToken'; token: string };

/** Records every call, for the browser build and for tests to read. */
export class RecordingSupportChat implements SupportChat {
  readonly calls: SupportChatCall[] = [];

  async initialize(keys: SupportChatKeys): Promise<void> {
    this.calls.push({ op: 'initialize', keys });
  }

  async loginIdentifiedUser(email: string): Promise<void> {
    this.calls.push({ op: 'loginIdentifiedUser', email });
  }

  async loginUnidentifiedUser(): Promise<void> {
    this.calls.push({ op: 'loginUnidentifiedUser' });
  }

  async updateUser(user: SupportChatUser): Promise<void> {
    this.calls.push({ op: 'updateUser', user });
  }

  async displayMessenger(): Promise<void> {
    this.calls.push({ op: 'displayMessenger' });
  }

  async logout(): Promise<void> {
    this.calls.push({ op: 'logout' });
  }

  isChatPush(data: Readonly<Record<string, string>>): boolean {
    return isChatData(data);
  }

  async handlePush(data: Readonly<Record<string, string>>): Promise<void> {
    this.calls.push({ op: 'handlePush', data });
  }

  async sendPushToken(token: string): Promise<void> {
    this.calls.push({ op: 'sendPushToken', token });
  }
}
