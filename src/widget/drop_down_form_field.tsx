import { useId } from 'react';
import './drop_down_form_field.css';

export interface DropDownEntry {
  display: string;
  value: string;
}

export interface DropDownFormFieldProps {
  dataSource: DropDownEntry[];
  hintText: string;
  onChanged: (value: string) => void;
  titleText: string;
  /** The chosen value; "" means none. */
  value: string;
}

/**
 * A labelled drop-down. It shows the `value` it is given, so a caller shows a new choice by
 * drawing it again with that value.
 */
export function DropDownFormField({
  dataSource,
  hintText,
  onChanged,
  titleText,
  value,
}: DropDownFormFieldProps) {
  const id = useId();
  // A value that is none of the entries shows the hint rather than a wrong entry.
  const shown = dataSource.some((entry) => entry.value === value) ? value : '';
  return (
    <div className="drop-down-form-field">
      <label className="drop-down-form-field-label" htmlFor={id}>
        {titleText}
      </label>
      <select
        id={id}
        className={`drop-down-form-field-select${shown === '' ? ' drop-down-form-field-hint' : ''}`}
        value={shown}
        onChange={(event) => onChanged(event.target.value)}
      >
        <option value="" disabled hidden>
          {hintText}
        </option>
        {dataSource.map((entry) => (
          <option key={entry.value} value={entry.value}>
            {entry.display}
          </option>
        ))}
      </select>
      <div className="drop-down-form-field-error" />
    </div>
  );
}
