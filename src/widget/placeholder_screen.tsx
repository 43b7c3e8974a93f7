import { BackButton } from './back_button';
import { IonTitle } from './ionic';
import { PageShell } from './page_shell';

/**
 * A screen that is not built yet: its name and the values it was opened with, so that the way to
 * it can be followed and tested until the screen itself lands.
 */
export function PlaceholderScreen({ name, values }: { name: string; values: Record<string, unknown> }) {
  return (
    <PageShell
      className={`placeholder-screen placeholder-${name}`}
      header={
        <>
          <BackButton />
          <IonTitle>{name}</IonTitle>
        </>
      }
    >
      <dl className="placeholder-values" dir="ltr">
        {Object.entries(values).map(([key, value]) => (
          <div key={key} data-value={key}>
            <dt>{key}</dt>
            <dd>{typeof value === 'string' ? value : JSON.stringify(value)}</dd>
          </div>
        ))}
      </dl>
    </PageShell>
  );
}
