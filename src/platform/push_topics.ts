import { FirebaseMessaging } from '@capacitor-firebase/messaging';

/** The cloud-messaging topics this device receives pushes for. */
export interface PushTopics {
  /** Subscribes the device to `topic`; subscribing twice is harmless. */
  subscribe(topic: string): Promise<void>;
}

/** The messaging plugin, on the phone. */
export class MessagingPushTopics implements PushTopics {
  async subscribe(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }
}

/** Records the subscriptions, for the browser (whose messaging has no topics) and for tests. */
export class RecordingPushTopics implements PushTopics {
  readonly subscribed: string[] = [];

  async subscribe(topic: string): Promise<void> {
    this.subscribed.push(topic);
  }
}
