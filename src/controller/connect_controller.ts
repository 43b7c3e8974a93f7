import { action, makeObservable, observable } from 'mobx';
import { type NavEntry, navigator, screen } from '../core/navigator';
import type { Controller } from '../core/registry';
import { AppPreference } from '../data/app_preference';
import { platform } from '../platform';
import type { ConnectivityStatus, ConnectivitySubscription } from '../platform/connectivity';
import {
  closeNoConnectionScreen,
  isClosingNoConnectionScreen,
  NoConnectionScreen,
} from '../screen/no_connection/no_connection_screen';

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
      if (navigator.currentPage) void navigator.push(screen(NoConnectionScreen));
      return;
    }
    this.setConnected(true);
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
    if (entry.type !== NoConnectionScreen || this.isConnected || isClosingNoConnectionScreen()) return;
    // Once the navigation under way is done: a replaced stack has its new screen by then.
    queueMicrotask(() => {
      if (this.isConnected || !this._connectivitySubscription) return;
      if (navigator.has(NoConnectionScreen) || !navigator.currentPage) return;
      void navigator.push(screen(NoConnectionScreen));
    });
  }
}
