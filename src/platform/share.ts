import { Share } from '@capacitor/share';

export interface ShareContent {
  /** The subject, for the apps that take one. */
  title: string;
  text: string;
}

/** How a share ended: sent to the share sheet, copied for the customer to paste, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'unavailable';

/** The platform's share sheet. */
export interface ShareService {
  share(content: ShareContent): Promise<ShareOutcome>;
}

const isCancel = (error: unknown) =>
  error instanceof Error && /cancel|abort/i.test(`${error.name} ${error.message}`);

/** The native share sheet. */
export class CapacitorShareService implements ShareService {
  async share({ title, text }: ShareContent): Promise<ShareOutcome> {
    try {
      await Share.share({ title, text, dialogTitle: title });
      return 'shared';
    } catch (error) {
      return isCancel(error) ? 'cancelled' : 'unavailable';
    }
  }
}

/**
 * The browser's share sheet where it has one (Web Share); otherwise the text goes to the clipboard,
 * so that the customer can paste it wherever they want to send it.
 */
export class WebShareService implements ShareService {
  async share({ title, text }: ShareContent): Promise<ShareOutcome> {
    const nav = globalThis.navigator;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ title, text });
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'cancelled';
      }
    }
    try {
      await nav.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  }
}

/** Records what was shared and answers as a test tells it. */
export class RecordingShareService implements ShareService {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }
}
