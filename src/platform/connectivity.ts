import { Network } from '@capacitor/network';
import { config } from '../config';
import { reportEscapedError } from './crash_reporter';

export type ConnectivityStatus = 'connected' | 'disconnected';

export interface ConnectivitySubscription {
  cancel(): void;
}

/** Whether the internet, and with it the backend, can be reached. */
export interface ConnectivityChecker {
  /**
   * Asks once, now; or, given `answeredWithinMs`, takes a "reachable" that a probe answered that
   * recently, with the link unchanged since, rather than ask again.
   */
  isReachable(options?: { answeredWithinMs?: number }): Promise<boolean>;
  /**
   * Reports reachability: the first answer once checking has started, then only changes. Checking
   * starts with the first listener and stops when the last one cancels.
   */
  onStatusChange(listener: (status: ConnectivityStatus) => void): ConnectivitySubscription;
}

/** The device's own idea of whether it has a network link; a link alone does not prove reachability. */
export interface LinkSource {
  isUp(): Promise<boolean>;
  /** Calls `listener` whenever the link may have changed; returns the function that stops it. */
  onChange(listener: () => void): () => void;
}

/** Answers true when anything answers within the time-out; false on no answer at all. */
export type Probe = (timeoutMs: number) => Promise<boolean>;

export const CHECK_INTERVAL_MS = 10_000;
export const PROBE_TIMEOUT_MS = 10_000;

/**
 * Probes the backend's API root. Any HTTP answer, even an error status, proves the backend is
 * reachable; an opaque request does that without depending on the answer's headers.
 */
export const backendProbe: Probe = async (timeoutMs) => {
  try {
    await fetch(`${config.apiBaseUrl}/`, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: AbortSignal.timeout(timeoutMs),
    });
    return true;
  } catch {
    return false;
  }
};

/** Checks the link, then probes; re-checks on an interval and whenever the link changes. */
export class ProbingConnectivityChecker implements ConnectivityChecker {
  private readonly link: LinkSource;
  private readonly probe: Probe;
  private readonly intervalMs: number;
  private readonly timeoutMs: number;
  private readonly listeners = new Set<(status: ConnectivityStatus) => void>();
  private last: ConnectivityStatus | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopLink: (() => void) | null = null;
  /** Only the newest check may report, so that a slow probe cannot overwrite a newer answer. */
  private generation = 0;
  /** When a probe last answered "reachable", on the link as it is; null after any link change. */
  private reachableAt: number | null = null;
  /** Counts the link's changes, so that a probe sent before one does not vouch for after it. */
  private linkChanges = 0;
  private readonly now: () => number;

  constructor(
    link: LinkSource,
    probe: Probe = backendProbe,
    options: { intervalMs?: number; timeoutMs?: number; now?: () => number } = {},
  ) {
    this.link = link;
    this.probe = probe;
    this.intervalMs = options.intervalMs ?? CHECK_INTERVAL_MS;
    this.timeoutMs = options.timeoutMs ?? PROBE_TIMEOUT_MS;
    this.now = options.now ?? (() => Date.now());
  }

  async isReachable(options: { answeredWithinMs?: number } = {}): Promise<boolean> {
    // Only a "reachable" is taken from before: a network that was away may be back by now.
    const within = options.answeredWithinMs ?? 0;
    if (this.reachableAt !== null && this.now() - this.reachableAt < within) return true;
    const linkSeen = this.linkChanges;
    try {
      if (!(await this.link.isUp())) {
        this.reachableAt = null;
        return false;
      }
    } catch {
      // A link state that cannot be read says nothing; the probe decides.
    }
    const reachable = await this.probe(this.timeoutMs);
    this.reachableAt = reachable && linkSeen === this.linkChanges ? this.now() : null;
    return reachable;
  }

  private linkChanged(): void {
    this.linkChanges++;
    this.reachableAt = null;
  }

  onStatusChange(listener: (status: ConnectivityStatus) => void): ConnectivitySubscription {
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.start();
    return {
      cancel: () => {
        if (this.listeners.delete(listener) && this.listeners.size === 0) this.stop();
      },
    };
  }

  private start(): void {
    this.last = null;
    this.stopLink = this.link.onChange(() => {
      this.linkChanged();
      void this.check();
    });
    void this.check();
  }

  private stop(): void {
    this.generation++;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.stopLink?.();
    this.stopLink = null;
  }

  private async check(): Promise<void> {
    const generation = ++this.generation;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const reachable = await this.isReachable();
    if (generation !== this.generation) return;
    const status: ConnectivityStatus = reachable ? 'connected' : 'disconnected';
    if (status !== this.last) {
      this.last = status;
      for (const listener of [...this.listeners]) {
        // One failing listener must neither starve the others nor end the watch.
        try {
          listener(status);
        } catch (error) {
          reportEscapedError(error);
        }
      }
    }
    if (generation === this.generation && this.listeners.size > 0) {
      this.timer = setTimeout(() => void this.check(), this.intervalMs);
    }
  }
}

/** The network plugin's link state, on the phone. */
export class NetworkLinkSource implements LinkSource {
  async isUp(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  onChange(listener: () => void): () => void {
    const handle = Network.addListener('networkStatusChange', () => listener());
    return () => void handle.then((h) => h.remove());
  }
}

/** The browser's online state and its online and offline events. */
export class BrowserLinkSource implements LinkSource {
  async isUp(): Promise<boolean> {
    return globalThis.navigator?.onLine ?? true;
  }

  onChange(listener: () => void): () => void {
    window.addEventListener('online', listener);
    window.addEventListener('offline', listener);
    return () => {
      window.removeEventListener('online', listener);
      window.removeEventListener('offline', listener);
    };
  }
}

/** Reachability switched by tests: every change is reported at once. */
export class StandInConnectivityChecker implements ConnectivityChecker {
  reachable = true;
  private readonly listeners = new Set<(status: ConnectivityStatus) => void>();
  private last: ConnectivityStatus | null = null;

  setReachable(reachable: boolean): void {
    this.reachable = reachable;
    this.report();
  }

  async isReachable(_options?: { answeredWithinMs?: number }): Promise<boolean> {
    return this.reachable;
  }

  onStatusChange(listener: (status: ConnectivityStatus) => void): ConnectivitySubscription {
    this.listeners.add(listener);
    if (this.listeners.size === 1) {
      this.last = null;
      queueMicrotask(() => this.report());
    }
    return {
      cancel: () => {
        this.listeners.delete(listener);
      },
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private report(): void {
    if (this.listeners.size === 0) return;
    const status: ConnectivityStatus = this.reachable ? 'connected' : 'disconnected';
    if (status === this.last) return;
    this.last = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}
