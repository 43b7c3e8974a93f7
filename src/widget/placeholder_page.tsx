import { IonTitle } from '@ionic/react';
import { PageShell } from './page_shell';

/** A screen that is named and reachable but not drawn yet. */
export function PlaceholderPage({ name, title }: { name: string; title: string }) {
  return (
    <PageShell className={`placeholder-page ${name}`} header={<IonTitle>{title}</IonTitle>}>
      <div data-screen={name} />
    </PageShell>
  );
}
