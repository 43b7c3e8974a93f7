/*
 * Draws a button with the selected address's name and, when there is a selection, its full address
 * below. As an observer it redraws when the controller's selection changes, and the variant
 * decides the fallback name and whether the area is included. The address is also joined into a
 * plain string for the fitting hook, while AddressLine draws what is seen.
 */
import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { type Ref, useRef } from 'react';
import foodDeliveryIcon from '../../assets/icons/food_delivery_icon.svg';
import type { AddressesController } from '../../controller/addresses_controller';
import { sessionStore } from '../../data/session_store';
import { useS } from '../../generated/l10n';
import { useFitTextToWidth } from '../fit_text';
import { IonIcon } from '../ionic';
import { AddressLine } from './address_line';
import { fullAddressParts } from './address_text';
import type { PickerVariant } from './picker_variant';
import './address_picker.css';

/** The app bar's title of the address pickers: where the orders go now; a tap opens the sheet. */
export const AddressTitle = observer(function AddressTitle({
  addresses,
  variant,
  onTap,
  titleRef,
}: {
  addresses: AddressesController;
  variant: PickerVariant;
  onTap: () => void;
  titleRef?: Ref<HTMLButtonElement>;
}) {
  const s = useS();
  const selected = addresses.selectedAddress;
  // Only null or undefined falls back to the variant's text; an empty name stays empty.
  const name = selected?.locationName ?? s[variant.noName];
  const texts = useRef<HTMLSpanElement>(null);
  // The full address keeps to one line of 150 pixels, shrinking from 12 to 8 before it is cut.
  const line = selected
    ? fullAddressParts(selected, sessionStore.languageCode, variant.withArea).join(' ')
    : '';
  // The string changes with the address, the language and the area setting. Without a selection it
  // is empty, and no element matches the selector.
  useFitTextToWidth(texts, '.address-title-line', 8, line);
  return (
    <button type="button" className="address-title" ref={titleRef} onClick={onTap}>
      <img src={foodDeliveryIcon} alt="" width={48} height={48} />
      <span className="address-title-texts" ref={texts}>
        <span className="address-title-now">{s.now}</span>
        <span className="address-title-name-row">
          <span className="address-title-name">{name}</span>
          <IonIcon icon={chevronDown} className="address-title-chevron" aria-hidden="true" />
        </span>
        {selected && (
          <span className="address-title-line">
            <AddressLine address={selected} withArea={variant.withArea} />
          </span>
        )}
      </span>
    </button>
  );
});
