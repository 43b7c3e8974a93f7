import { runInAction } from 'mobx';
import { useState } from 'react';
import { AddressesController } from '../../controller/addresses_controller';
import { useNavEntry } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { useS } from '../../generated/l10n';
import { AppColors } from '../../utils/color';
import { MainButton, MainButtonStyle } from '../../widget/main_button';
import { TextField } from '../../widget/text_field';
import { TitledPage } from '../../widget/titled_page';

/**
 * Keeps the note for the driver on the selected address, in memory only: it travels with the
 * order and is not saved to the address book.
 */
export function addNote(addresses: AddressesController, note: string): void {
  const selected = addresses.selectedAddress;
  if (!selected) return;
  selected.additionalDirections = note;
  // Set again so that the checkout's note row draws the new note at once.
  runInAction(() => {
    addresses.selectedAddress = null;
    addresses.selectedAddress = selected;
  });
}

export function CheckoutInstructionScreen() {
  const s = useS();
  const entry = useNavEntry();
  const [addresses] = useState(() => registry.find(AddressesController));
  const [note, setNote] = useState(() => addresses.selectedAddress?.additionalDirections ?? '');
  return (
    <TitledPage className="checkout-instruction-screen" title={s.delivery_note}>
      <form
        className="checkout-instruction-form"
        onSubmit={(event) => {
          event.preventDefault();
          addNote(addresses, note);
          if (entry) navigator.remove(entry);
        }}
      >
        <TextField label={s.instruction_to} value={note} onChange={setNote} dir="ltr" />
        <MainButton
          style={MainButtonStyle.primary}
          color={AppColors.green}
          radius={8}
          padding={{ top: 12, bottom: 12 }}
          className="checkout-instruction-save"
          onPressed={() => {
            addNote(addresses, note);
            if (entry) navigator.remove(entry);
          }}
          child={s.save}
        />
      </form>
    </TitledPage>
  );
}
