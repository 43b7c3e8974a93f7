import { useBackHandler } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { AskLocationDialog } from '../../widget/ask_location_dialog';
import { SheetLayer } from '../../widget/dialog_layer';

function AskLocationSheet(props: { onShare: () => Promise<void>; onNoShare: () => void }) {
  // Back must not leave the customer on the bare splash, which has nowhere left to go.
  useBackHandler(() => true);
  return <AskLocationDialog {...props} />;
}

/**
 * The location prompt as the splash shows it: a sheet over a clear barrier that neither a tap
 * outside nor back closes; the prompt's actions navigate. Settles when the sheet is gone.
 */
export function showAskLocationDialog(onShare: () => Promise<void>, onNoShare: () => void): Promise<unknown> {
  return navigator.pushOverlay(
    'sheet',
    () => (
      <SheetLayer>
        <AskLocationSheet onShare={onShare} onNoShare={onNoShare} />
      </SheetLayer>
    ),
    AskLocationDialog,
    { barrierDismissible: false, barrierColor: 'transparent' },
  );
}
