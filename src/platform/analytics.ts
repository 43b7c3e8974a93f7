/*
 * Reports events and screen views behind one interface, either to Firebase or into arrays in
 * memory. Callers may leave the returned promises unhandled, since neither implementation lets a
 * failed report reject.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';

export type AnalyticsValue = string | number | boolean | AnalyticsParams[];
export type AnalyticsParams = { [key: string]: AnalyticsValue };

export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

/** Firebase Analytics; a failed report is dropped, since analytics must never fail the app. */
export class FirebaseAnalyticsService implements Analytics {
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    try {
      // The await has to stay inside the try: a promise returned without it would reject past the
      // catch and reach the caller.
      await FirebaseAnalytics.logEvent({ name, params });
    } catch {
      // Dropped, as above.
    }
  }

  async logScreenView(screenName: string): Promise<void> {
    try {
      await FirebaseAnalytics.setCurrentScreen({ screenName, screenClassOverride: screenName });
    } catch {
      // Dropped, as above.
    }
  }
}

export class RecordingAnalytics implements Analytics {
  readonly events: { name: string; params?: AnalyticsParams }[] = [];
  readonly screenViews: string[] = [];

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // An event without parameters is stored without a `params` key, not with an undefined one.
    this.events.push(params ? { name, params } : { name });
  }

  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
  }
}
