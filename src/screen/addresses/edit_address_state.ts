import { action, makeObservable, observable } from 'mobx';
import { sameId } from '../../controller/address_rules';
import type { AddressesController } from '../../controller/addresses_controller';
import { sessionStore } from '../../data/session_store';
import type { Address } from '../../model/address/address_response';
import { showFailedMessage } from '../../utils/common_messages';
import type { LatLng } from '../../utils/geo';
import { logger } from '../../utils/logger';
import {
  CHOOSE_AREA_MESSAGE,
  decimalOrNull,
  type EditTarget,
  editAddressFields,
  editZone,
  knownAddressType,
  streetToEdit,
} from './address_form';
import { AddressFormState } from './address_form_state';
import type { MovedPin } from './addresses_keys';
import { editMovesDefault, storeEditedDefault } from './default_address';

/** The edit form's own state beyond the shared fields: the moved pin and the default box. */
export class EditAddressState {
  readonly address: Address;
  /** The address's state from now on: the one it was placed in, else its own. */
  readonly stateId: string | null;
  newLatitude: number | null;
  newLongitude: number | null;
  newArea: string | null;
  isDefault: boolean;
  readonly form: AddressFormState;

  constructor(address: Address, stateId: string | null | undefined, moved: MovedPin | null | undefined) {
    this.address = address;
    this.stateId = stateId ?? address.stateId;
    this.newLatitude = moved?.new_lat ?? null;
    this.newLongitude = moved?.new_lng ?? null;
    this.newArea = moved?.area ?? null;
    this.isDefault = sameId(address.id, sessionStore.addressId);
    this.form = new AddressFormState(
      {
        instructions: address.additionalDirections ?? '',
        title: address.locationName ?? '',
        flat: address.floor ?? '',
        building: address.building ?? '',
        line: streetToEdit(address.street),
      },
      knownAddressType(address.addressType),
    );
    makeObservable(this, {
      newLatitude: observable,
      newLongitude: observable,
      newArea: observable,
      isDefault: observable,
      moveTo: action,
      setDefault: action,
    });
  }

  get target(): EditTarget {
    return {
      stateId: this.stateId,
      newLatitude: this.newLatitude,
      newLongitude: this.newLongitude,
      newArea: this.newArea,
    };
  }

  /** Where the preview shows the address: the moved pin, the saved point, the delivery point, else 1. */
  get previewPoint(): LatLng {
    return {
      latitude:
        this.newLatitude ?? decimalOrNull(this.address.latitude) ?? decimalOrNull(sessionStore.latitude) ?? 1,
      longitude:
        this.newLongitude ??
        decimalOrNull(this.address.longitude) ??
        decimalOrNull(sessionStore.longitude) ??
        1,
    };
  }

  moveTo(pin: MovedPin): void {
    this.newLatitude = pin.new_lat;
    this.newLongitude = pin.new_lng;
    this.newArea = pin.area;
  }

  setDefault(on: boolean): void {
    this.isDefault = on;
  }

  /**
   * Saves the edit: the first missing required field, or a missing zone, stops it before anything is
   * sent. The default's effects wait for the backend's acceptance.
   */
  async save(addresses: AddressesController, required: string, isOpen: () => boolean): Promise<void> {
    const { form } = this;
    if (!form.saveEnabled || !form.check(required)) return;
    if (editZone(this.address, this.target) === null) {
      void showFailedMessage(CHOOSE_AREA_MESSAGE);
      return;
    }
    form.setSaveEnabled(false);
    const target = this.target;
    const movesDefault = editMovesDefault(this.address, this.isDefault);
    try {
      await addresses.editAddress(
        String(this.address.id),
        editAddressFields(this.address, form.input, target),
        movesDefault ? () => storeEditedDefault(this.address, target) : undefined,
      );
    } catch (error) {
      logger.w('the edited address could not be saved', error);
    } finally {
      if (isOpen()) form.setSaveEnabled(true);
    }
  }
}
