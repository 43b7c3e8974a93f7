import type { ReactNode } from 'react';
import './dialog_layer.css';

/** Centres a dialog's content over the barrier; taps beside the content reach the barrier. */
export function DialogLayer({ children }: { children: ReactNode }) {
  return (
    <div className="dialog-layer">
      <div className="dialog-layer-content" role="dialog" aria-modal="true">
        {children}
      </div>
    </div>
  );
}

/** Places a bottom sheet's content at the foot of the screen. */
export function SheetLayer({ children }: { children: ReactNode }) {
  return (
    <div className="sheet-layer">
      <div className="sheet-layer-content" role="dialog" aria-modal="true">
        {children}
      </div>
    </div>
  );
}
