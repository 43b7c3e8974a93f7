import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import foodDeliveryIcon from '../../assets/icons/food_delivery_icon.svg';
import type { AddressesController } from '../../controller/addresses_controller';
import { useS } from '../../generated/l10n';
import { IonIcon } from '../ionic';
import { AddressLine } from './address_line';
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
  const name = selected?.locationName ?? s[variant.noName];
  return (
    <button type="button" className="address-title" ref={titleRef} onClick={onTap}>
      <img src={foodDeliveryIcon} alt="" width={48} height={48} />
      <span className="address-title-texts">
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
