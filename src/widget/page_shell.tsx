/**
 * The one page shell: every screen is drawn on it.
 *
 * How a feature adds a screen (the key table in `core/screen_keys.ts` says more):
 * 1. declare the screen's key and parameters in `screen/<feature>/<feature>_keys.ts`;
 * 2. export the screen from its module in the feature's `screens` object;
 * 3. register the feature's loader, a dynamic `import()`, in `src/screen_loaders.ts`;
 * 4. build the screen on this shell:
 *
 *        export function LoginScreen({ phone }: ScreenKeys['login']) {
 *          return (
 *            <PageShell className="login-screen" header={<IonTitle>{s.login}</IonTitle>}>
 *              ...
 *            </PageShell>
 *          );
 *        }
 *
 * 5. open it by key: `navigator.push('login', { phone })`.
 *
 * The shell is an `IonPage` with an optional `IonHeader`/`IonToolbar` and an `IonContent` that
 * scrolls. Pull-to-refresh (`onRefresh`) and load-more (`onLoadMore` while `hasMore`) are slots of
 * the content. The page sits in the navigator's own stack, which slides it in and out; there is
 * no Ionic router or outlet.
 */
import { lazy, type ReactNode, Suspense } from 'react';
import { IonContent, IonHeader, IonPage, IonToolbar } from './ionic';

// The refresh and load-more slots bring Ionic's gestures and animations with them: a chunk of
// their own, fetched by the first page that asks for one, keeps them out of the first frame's code.
export const loadPageShellSlots = () => import('./page_shell_slots');
const RefresherSlot = lazy(() => loadPageShellSlots().then((slots) => ({ default: slots.RefresherSlot })));
const LoadMoreSlot = lazy(() => loadPageShellSlots().then((slots) => ({ default: slots.LoadMoreSlot })));

export interface PageShellProps {
  /** The page's own class, for its styles and for tests to find it. */
  className?: string;
  /** The toolbar's content (title, buttons); without it the page has no header. */
  header?: ReactNode;
  headerClassName?: string;
  contentClassName?: string;
  /** False for a page that must not scroll (a full-screen picture, a frame that scrolls itself). */
  scrollY?: boolean;
  /** Pull-to-refresh: the spinner stays until the returned promise settles. */
  onRefresh?: () => Promise<unknown>;
  /** Shown in the refresh header for a moment once a refresh has succeeded. */
  refreshCompletedText?: string;
  /** Load-more at the foot of the content: called near the end while `hasMore` is true. */
  onLoadMore?: () => Promise<unknown>;
  hasMore?: boolean;
  /** Drawn under the content, outside the scrolling area. */
  footer?: ReactNode;
  children?: ReactNode;
}

export function PageShell({
  className,
  header,
  headerClassName,
  contentClassName,
  scrollY = true,
  onRefresh,
  refreshCompletedText,
  onLoadMore,
  hasMore = false,
  footer,
  children,
}: PageShellProps) {
  return (
    <IonPage className={className}>
      {header !== undefined && (
        <IonHeader className={headerClassName}>
          <IonToolbar>{header}</IonToolbar>
        </IonHeader>
      )}
      <IonContent className={contentClassName} scrollY={scrollY}>
        {onRefresh && (
          <Suspense fallback={null}>
            <RefresherSlot onRefresh={onRefresh} completedText={refreshCompletedText} />
          </Suspense>
        )}
        {children}
        {onLoadMore && (
          <Suspense fallback={null}>
            <LoadMoreSlot onLoadMore={onLoadMore} hasMore={hasMore} />
          </Suspense>
        )}
      </IonContent>
      {footer}
    </IonPage>
  );
}
