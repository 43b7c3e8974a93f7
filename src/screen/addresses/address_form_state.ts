import { action, makeObservable, observable } from 'mobx';
import { type AddressInput, formErrors, isRightToLeft } from './address_form';

export type TextField = 'title' | 'flat' | 'building' | 'line' | 'instructions';

/** What an address form holds while the customer fills it in. */
export class AddressFormState {
  addressType: string | null = null;
  values: Record<TextField, string>;
  /** The text last typed into each field: it decides the field's writing direction. */
  typed: Record<TextField, string> = { title: '', flat: '', building: '', line: '', instructions: '' };
  titleError: string | null = null;
  lineError: string | null = null;
  saveEnabled = true;

  constructor(start: Partial<Record<TextField, string>> = {}, addressType: string | null = null) {
    this.values = { title: '', flat: '', building: '', line: '', instructions: '', ...start };
    this.addressType = addressType;
    makeObservable(this, {
      addressType: observable,
      values: observable,
      typed: observable,
      titleError: observable,
      lineError: observable,
      saveEnabled: observable,
      type: action,
      setAddressType: action,
      check: action,
      setSaveEnabled: action,
    });
  }

  /** The customer typed into a field; typing into the title or the address line clears its error. */
  type(field: TextField, text: string): void {
    this.values[field] = text;
    this.typed[field] = text;
    if (field === 'title') this.titleError = null;
    if (field === 'line') this.lineError = null;
  }

  direction(field: TextField): 'rtl' | 'ltr' {
    return isRightToLeft(this.typed[field]) ? 'rtl' : 'ltr';
  }

  setAddressType(type: string): void {
    this.addressType = type;
  }

  get input(): AddressInput {
    return { addressType: this.addressType, ...this.values };
  }

  /** Shows the first missing required field; true when there is none. */
  check(required: string): boolean {
    const errors = formErrors(this.input, required);
    this.titleError = errors.title;
    this.lineError = errors.line;
    return errors.title === null && errors.line === null;
  }

  setSaveEnabled(enabled: boolean): void {
    this.saveEnabled = enabled;
  }
}
