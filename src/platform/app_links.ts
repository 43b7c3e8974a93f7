import { App } from '@capacitor/app';

/** Links into the app: the ones that arrive while it runs, and the one that started it. */
export interface AppLinks {
  /** Calls `listener` with each link that arrives from now on; the result stops listening. */
  listen(listener: (url: string) => void): () => void;
  /** The link that started the app, or null. */
  launchLink(): Promise<string | null>;
}

/** The app-links event of the native shell and its launch address. */
export class CapacitorAppLinks implements AppLinks {
  listen(listener: (url: string) => void): () => void {
    const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  async launchLink(): Promise<string | null> {
    return (await App.getLaunchUrl())?.url ?? null;
  }
}

/** Links a test delivers: the launch link it sets, and `deliver` for links while the app runs. */
export class StandInAppLinks implements AppLinks {
  launch: string | null;
  private readonly listeners = new Set<(url: string) => void>();

  constructor(launch: string | null = null) {
    this.launch = launch;
  }

  listen(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async launchLink(): Promise<string | null> {
    return this.launch;
  }

  deliver(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }
}
