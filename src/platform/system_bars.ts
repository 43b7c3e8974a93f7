import { StatusBar, Style } from '@capacitor/status-bar';

/** The system's status bar over the app. */
export interface SystemBars {
  /** Lets the app draw under a see-through status bar. */
  makeStatusBarTransparent(): Promise<void>;
  /** Dark icons, for screens with a light top. */
  setDarkStatusIcons(): Promise<void>;
}

export class NativeSystemBars implements SystemBars {
  async makeStatusBarTransparent(): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  }

  async setDarkStatusIcons(): Promise<void> {
    // "Light" names the bar's background, so its icons are dark.
    await StatusBar.setStyle({ style: Style.Light });
  }
}

/** A browser has no status bar of the app's. */
export class RecordingSystemBars implements SystemBars {
  transparent = false;
  darkIcons = false;

  async makeStatusBarTransparent(): Promise<void> {
    this.transparent = true;
  }

  async setDarkStatusIcons(): Promise<void> {
    this.darkIcons = true;
  }
}
