import { type ReactNode, useEffect, useRef } from 'react';
import { IonTitle } from '../../widget/ionic';
import { PageShell } from '../../widget/page_shell';

/**
 * A home tab before its content is built: the page shell with the tab's title. `start` runs once,
 * when the home screen builds the tab, as the tab's own start will.
 */
export function HomeTabPlaceholder({
  className,
  title,
  start,
  children,
}: {
  className: string;
  title: string;
  start?: () => void;
  children?: ReactNode;
}) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start?.();
  }, [start]);
  return (
    <PageShell className={`home-tab-screen ${className}`} header={<IonTitle>{title}</IonTitle>}>
      {children}
    </PageShell>
  );
}
