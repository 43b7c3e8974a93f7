// Ways in for the end-to-end suite; installed only in builds that allow stand-in control.
import { serviceConfig, standInControl } from './config';
import { navigator, screen } from './core/navigator';
import { WebViewScreen } from './screen/web_view/web_view_screen';

export interface TestHooks {
  /** Opens a page of the public web site, as the screens that link to it will. */
  openWebView(title: string, path: string): void;
}

declare global {
  interface Window {
    __brovikTest?: TestHooks;
  }
}

export function installTestHooks(): void {
  if (!standInControl) return;
  window.__brovikTest = {
    openWebView: (title, path) => {
      void navigator.push(screen(WebViewScreen, { title, url: `${serviceConfig.publicSite}${path}` }));
    },
  };
}
