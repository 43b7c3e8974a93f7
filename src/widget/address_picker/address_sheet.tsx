/*
 * Draws the sheet of saved addresses and opens it over the current screen. openMultiLocation may
 * first reorder the shared address book, then shows the sheet, which reads the rows and the
 * selected address from the same picker context. Choosing or adding an address is left to the
 * change_location functions, which receive a callback for closing the sheet. Editing pushes its
 * own screen and leaves the sheet's entry in place.
 */
import { add, briefcase, business, home, pencil } from 'ionicons/icons';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { orderedWithDefault } from '../../controller/address_rules';
import { useNavEntry } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { sessionStore } from '../../data/session_store';
import { useS } from '../../generated/l10n';
import type { Address } from '../../model/address/address_response';
import { showAppBottomSheet } from '../../utils/common_messages';
import { IonIcon } from '../ionic';
import { AddressLine } from './address_line';
import { addAddress, chooseAddress, type PickerContext } from './change_location';
import './address_picker.css';

/**
 * An unknown type, or null, falls through to the home icon.
 */
const iconOf = (type: string | null) =>
  type === 'apartment' ? business : type === 'office' ? briefcase : home;

/**
 * As a MobX observer it draws again when the observable address data read during render changes,
 * for example when the list is replaced while the sheet is open.
 */
const AddressSheet = observer(function AddressSheet({ ctx }: { ctx: PickerContext }) {
  const s = useS();
  const entry = useNavEntry();
  const close = () => {
    // Removes the sheet's own entry, not whatever is on top, so it still closes the right one
    // after another screen has been pushed above it. Without an entry it does nothing.
    if (entry) navigator.remove(entry);
  };
  const selectedId = ctx.addresses.selectedAddress?.id ?? null;
  const rows: Address[] = ctx.addresses.addresses;
  return (
    <div className="address-sheet">
      <div className="address-sheet-header">
        <h2>{s.my_addresses}</h2>
        <button
          type="button"
          className="address-sheet-add"
          aria-label={s.add_address}
          onClick={() => void addAddress(ctx, close)}
        >
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      </div>
      <ul className={`address-sheet-rows${ctx.variant.defaultFirst ? ' address-sheet-divided' : ''}`}>
        {rows.map((address) => {
          // The null check matters: with nothing selected selectedId is null too, and an address
          // without an id would otherwise be highlighted as the chosen one.
          const selected = address.id !== null && address.id === selectedId;
          return (
            <li
              key={address.id ?? address.street}
              className={`address-row${selected ? ' address-row-selected' : ''}`}
            >
              <button
                type="button"
                className="address-row-choose"
                onClick={() => void chooseAddress(ctx, address, close)}
              >
                <IonIcon icon={iconOf(address.addressType)} className="address-row-icon" aria-hidden="true" />
                <span className="address-row-texts">
                  <span className="address-row-name">{address.locationName || '-'}</span>
                  <span className="address-row-line">
                    <AddressLine address={address} withArea={ctx.variant.withArea} />
                  </span>
                </span>
              </button>
              <button
                type="button"
                className="address-row-edit"
                aria-label={s.edit}
                onClick={() => void navigator.push('edit_address', { address })}
              >
                <IonIcon icon={pencil} aria-hidden="true" />
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
});

/** Opens the saved-address sheet; the home tab's picker first puts the stored default in front. */
export function openMultiLocation(ctx: PickerContext): Promise<unknown> {
  // Reordering happens before the sheet is shown, so its first drawing already has the final
  // order.
  if (ctx.variant.defaultFirst) {
    const book = ctx.addresses;
    // Assigns the reordered list to the shared book inside a MobX action, so the new order stays
    // after the sheet closes and is seen by everything else that reads these addresses.
    runInAction(() => (book.addresses = orderedWithDefault(book.addresses, sessionStore.addressId)));
  }
  return showAppBottomSheet(() => <AddressSheet ctx={ctx} />, { type: AddressSheet });
}
