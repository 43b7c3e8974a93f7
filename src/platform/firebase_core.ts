import { FirebaseApp } from '@capacitor-firebase/app';

/** The six options of the default Firebase app, all build-time settings. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

export interface FirebaseCore {
  /** Brings up the default app; the other Firebase services need it. */
  initializeApp(options: FirebaseOptions): Promise<void>;
}

/**
 * Android creates the default app natively, from the project's Firebase settings, before the web
 * view starts; here we only make sure it is there.
 */
export class NativeFirebaseCore implements FirebaseCore {
  async initializeApp(_options: FirebaseOptions): Promise<void> {
    await FirebaseApp.getName();
  }
}

/** The Firebase web SDK, for a browser build that is given Firebase keys. */
export class WebFirebaseCore implements FirebaseCore {
  async initializeApp(options: FirebaseOptions): Promise<void> {
    const { getApps, initializeApp } = await import('firebase/app');
    if (getApps().length === 0) initializeApp(options);
  }
}

export class RecordingFirebaseCore implements FirebaseCore {
  readonly initialized: FirebaseOptions[] = [];

  async initializeApp(options: FirebaseOptions): Promise<void> {
    this.initialized.push(options);
  }
}
