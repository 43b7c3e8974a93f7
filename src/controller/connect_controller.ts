import { action, makeObservable, observable } from 'mobx';
import { type NavEntry, navigator } from '../core/navigator';
import type { Controller } from '../core/registry';
import { screenTable } from '../core/screen_keys';
import { AppPreference } from '../data/app_preference';
import { platform } from '../platform';
import type { ConnectivityStatus, ConnectivitySubscription } from '../platform/connectivity';

let closing = false;

/** The no-connection screen covers the app: what opens while it stands opens beneath it. */
const COVER = { staysOnTop: true } as const;

/** Removes every no-connection screen wherever it stands, even under a banner; the banner stays. */
export function closeNoConnectionScreen(): void {
  closing = true;
  try {
    navigator.removeWhere((entry) => entry.type === 'no_connection');
  } finally {
    closing = false;
  }
}

/**
 * Opens the no-connection screen unless one is open already, and settles once no no-connection
 * screen is left on the stack (one put back at once counts as still open).
 */
export function showNoConnectionScreenAndWait(): Promise<void> {
  if (!navigator.has('no_connection')) void navigator.push('no_connection', {}, COVER);
  return new Promise((resolve) => {
    if (!navigator.has('no_connection')) {
      resolve();
      return;
    }
    const stop = navigator.onRemoved(() => {
      queueMicrotask(() => {
        if (navigator.has('no_connection')) return;
        stop();
        resolve();
      });
    });
  });
}

/** Covers the app with the no-connection screen while the internet is unreachable. */
export class ConnectivityController implements Controller {
  isConnected = true;
  private _connectivitySubscription: ConnectivitySubscription | null = null;
  private stopWatchingStack: (() => void) | null = null;

  constructor() {
    makeObservable(this, { isConnected: observable, setConnected: action });
  }

  onInit(): void {
    this.subToConnectivity();
    this.stopWatchingStack?.();
    this.stopWatchingStack = navigator.onRemoved((entry) => this.coverAgain(entry));
  }

  subToConnectivity(): void {
    this._connectivitySubscription?.cancel();
    this._connectivitySubscription = platform().connectivity.onStatusChange((status) =>
      this.onReport(status),
    );
  }

  onClose(): void {
    this._connectivitySubscription?.cancel();
    this._connectivitySubscription = null;
    this.stopWatchingStack?.();
    this.stopWatchingStack = null;
  }

  setConnected(connected: boolean): void {
    this.isConnected = connected;
  }

  private onReport(status: ConnectivityStatus): void {
    if (status === 'disconnected') {
      this.setConnected(false);
      // Before the first screen is up there is nothing to cover; the splash checks for itself.
      if (navigator.currentPage) void navigator.push('no_connection', {}, COVER);
      return;
    }
    this.setConnected(true);
    // Screens whose code could not be fetched while offline load now.
    screenTable.retryFailed();
    if (AppPreference.noConnectionPageOpen) {
      AppPreference.noConnectionPageOpen = false;
      closeNoConnectionScreen();
    }
  }

  /**
   * A no-connection screen that leaves the stack any other way than by its own closing (the whole
   * stack replaced, say) while the device is still offline would uncover the app: put it back.
   */
  private coverAgain(entry: NavEntry): void {
    if (entry.type !== 'no_connection' || this.isConnected || closing) return;
    // Once the navigation under way is done: a replaced stack has its new screen by then.
    queueMicrotask(() => {
      if (this.isConnected || !this._connectivitySubscription) return;
      if (navigator.has('no_connection') || !navigator.currentPage) return;
      void navigator.push('no_connection', {}, COVER);
    });
  }
}
