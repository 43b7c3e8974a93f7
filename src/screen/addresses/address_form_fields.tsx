/*
 * Draws the inputs of an address form and binds them to an AddressFormState passed in by the
 * owner. Typing goes to the state's type method, and the observers render again from its values,
 * direction and errors. Per-field keyboard hints and length limits come from two tables keyed by
 * TextField. Saving and validation stay with the state and its owner.
 */
import { observer } from 'mobx-react-lite';
import { type HTMLAttributes, useId } from 'react';
import { useS } from '../../generated/l10n';
import { TEXT_LIMITS } from '../../utils/typed_text';
import { DropDownFormField } from '../../widget/drop_down_form_field';
import type { AddressFormState, TextField } from './address_form_state';

type Keyboard = Pick<HTMLAttributes<HTMLInputElement>, 'inputMode' | 'autoCapitalize'> & {
  autoComplete?: string;
};

/**
 * Being a Record over TextField, this table stops compiling when a field is added without an
 * entry; the same holds for the limits below.
 */
const keyboards: Record<TextField, Keyboard> = {
  title: { inputMode: 'text', autoCapitalize: 'words', autoComplete: 'off' },
  flat: { inputMode: 'text', autoComplete: 'address-line2' },
  building: { inputMode: 'text', autoComplete: 'address-line2' },
  line: { inputMode: 'email', autoComplete: 'street-address' },
  instructions: { inputMode: 'text', autoComplete: 'off' },
};

/**
 * The flat and building share the title's limit; only the street and the instructions have their
 * own.
 */
const limits: Record<TextField, number> = {
  title: TEXT_LIMITS.title,
  flat: TEXT_LIMITS.title,
  building: TEXT_LIMITS.title,
  line: TEXT_LIMITS.street,
  instructions: TEXT_LIMITS.instructions,
};

const FormTextField = observer(function FormTextField({
  form,
  field,
  label,
  error,
}: {
  form: AddressFormState;
  field: TextField;
  label: string;
  error?: string | null;
}) {
  // The generated id ties the label and the error text to this input, and stays unique when
  // several fields are on the page.
  const id = useId();
  // Null, undefined and an empty error all count as none: the class, the aria attributes and the
  // message appear or vanish together.
  return (
    <div className={`address-field address-field-${field}${error ? ' has-error' : ''}`}>
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        name={field}
        type="text"
        dir={form.direction(field)}
        value={form.values[field]}
        maxLength={limits[field]}
        onChange={(event) => form.type(field, event.target.value)}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        {...keyboards[field]}
      />
      {error && (
        <p id={`${id}-error`} className="address-field-error">
          {error}
        </p>
      )}
    </div>
  );
});

/** The fields both address forms share: type, title, flat and building, address line, instructions. */
export const AddressFormFields = observer(function AddressFormFields({ form }: { form: AddressFormState }) {
  // Only the title and the address line receive an error, as they are the two fields the check can
  // refuse. A null address type is passed to the drop-down as an empty string.
  const s = useS();
  return (
    <>
      <DropDownFormField
        titleText={s.address_type}
        hintText={s.choose_address_type}
        value={form.addressType ?? ''}
        onChanged={(value) => form.setAddressType(value)}
        dataSource={[
          { display: s.home_address, value: 'home' },
          { display: s.apartment_address, value: 'apartment' },
          { display: s.office_address, value: 'office' },
        ]}
      />
      <FormTextField form={form} field="title" label={s.address_title} error={form.titleError} />
      <div className="address-field-row">
        <FormTextField form={form} field="flat" label={s.flat} />
        <FormTextField form={form} field="building" label={s.building} />
      </div>
      <FormTextField form={form} field="line" label={s.address_line} error={form.lineError} />
      <FormTextField form={form} field="instructions" label={s.instruction_to} />
    </>
  );
});
