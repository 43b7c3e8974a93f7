/** Session recording; started by the root with its app key. */
export interface SessionAnalytics {
  start(config: { appKey: string; schematicRecordings: boolean }): Promise<void>;
}

/**
 * No session-recording SDK exists for this platform, so the app and its stand-ins alike only note
 * that the session would have started (never the key).
 */
export class NoSessionAnalytics implements SessionAnalytics {
  starts = 0;

  async start(_config: { appKey: string; schematicRecordings: boolean }): Promise<void> {
    this.starts++;
  }
}
