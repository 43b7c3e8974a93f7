import { AppLauncher } from '@capacitor/app-launcher';

/** Opens an address outside the app: the store, the browser, another app. */
export interface UrlOpener {
  /** Resolves with whether the address was handed on. */
  openUrl(url: string): Promise<boolean>;
}

export class LauncherUrlOpener implements UrlOpener {
  async openUrl(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }
}

/** A new browser tab, which gets no handle back on the app. Keeps what it opened, for tests. */
export class WindowUrlOpener implements UrlOpener {
  readonly opened: string[] = [];

  async openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

export class RecordingUrlOpener implements UrlOpener {
  readonly opened: string[] = [];

  async openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}
