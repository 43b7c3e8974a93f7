import { useEffect, useState } from 'react';
import { redactText } from '../../core/redact';
import type { FeatureScreens, ScreenKeys } from '../../core/screen_keys';
import { platform } from '../../platform';
import { reportEscapedError } from '../../platform/crash_reporter';
import { BackButton } from '../../widget/back_button';
import { IonTitle } from '../../widget/ionic';
import { PageShell } from '../../widget/page_shell';
import { publicSitePage } from './public_site';
import './web_view_screen.css';

/**
 * One page of the public web site under a plain app bar. The page runs in a sandbox: its scripts
 * run, but it can never navigate or reach the app around it. Back closes the whole screen.
 */
export function WebViewScreen({ title, url }: ScreenKeys['web_view']) {
  const [page] = useState(() => {
    const found = publicSitePage(url);
    if (!found)
      reportEscapedError(new Error(`refused to show a page outside the public web site: ${redactText(url)}`));
    return found;
  });

  useEffect(() => {
    platform()
      .systemBars.setDarkStatusIcons()
      .catch(() => undefined);
  }, []);

  // A page of the app's own origin would escape a sandbox that keeps its origin, so it keeps none.
  const sandbox =
    page && page.origin !== window.location.origin
      ? 'allow-scripts allow-forms allow-same-origin'
      : 'allow-scripts allow-forms';

  return (
    <PageShell
      className="web-view-screen"
      headerClassName="web-view-header"
      contentClassName="web-view-body"
      scrollY={false}
      header={
        <>
          <BackButton className="web-view-back" color="primary" />
          <IonTitle className="web-view-title">{title}</IonTitle>
        </>
      }
    >
      {page && <iframe className="web-view-frame" title={title} src={page.href} sandbox={sandbox} />}
    </PageShell>
  );
}

export const screens: FeatureScreens<'web_view'> = { web_view: WebViewScreen };
