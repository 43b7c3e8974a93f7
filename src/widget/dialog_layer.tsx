import { type ReactNode, useId, useLayoutEffect, useRef } from 'react';
import './dialog_layer.css';

/** Names the dialog after its first heading, as screen readers announce it on opening. */
function useNamedByHeading() {
  const ref = useRef<HTMLDivElement>(null);
  const headingId = useId();
  useLayoutEffect(() => {
    const dialog = ref.current;
    const heading = dialog?.querySelector<HTMLElement>('h1, h2, h3, h4, [role="heading"]');
    if (!dialog || !heading) {
      dialog?.removeAttribute('aria-labelledby');
      return;
    }
    if (!heading.id) heading.id = headingId;
    dialog.setAttribute('aria-labelledby', heading.id);
  });
  return ref;
}

/** Centres a dialog's content over the barrier; taps beside the content reach the barrier. */
export function DialogLayer({ children }: { children: ReactNode }) {
  const ref = useNamedByHeading();
  return (
    <div className="dialog-layer">
      <div ref={ref} className="dialog-layer-content" role="dialog" aria-modal="true">
        {children}
      </div>
    </div>
  );
}

/** Places a bottom sheet's content at the foot of the screen. */
export function SheetLayer({ children }: { children: ReactNode }) {
  const ref = useNamedByHeading();
  return (
    <div className="sheet-layer">
      <div ref={ref} className="sheet-layer-content" role="dialog" aria-modal="true">
        {children}
      </div>
    </div>
  );
}
