import { IonTitle } from '@ionic/react';
import type { FeatureScreens } from '../../core/screen_keys';
import { PageShell } from '../../widget/page_shell';

/** Stands in under the home screen's key until the home screen itself is built. */
export function HomePlaceholderScreen() {
  return (
    <PageShell className="home-placeholder-screen" header={<IonTitle>Brovik</IonTitle>}>
      <div className="home-placeholder-body" />
    </PageShell>
  );
}

export const screens: FeatureScreens<'home'> = { home: HomePlaceholderScreen };
