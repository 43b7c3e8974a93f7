import { type HTMLAttributes, type Ref, useId } from 'react';
import './text_field.css';

export interface TextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Shown under the field in red; none when null. */
  error?: string | null;
  /** E-mail addresses take "text" with the e-mail keyboard: an e-mail input trims what is typed. */
  type?: 'text' | 'tel' | 'password';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** "auto" lets the text decide, as the name fields do. */
  dir?: 'ltr' | 'rtl' | 'auto';
  placeholder?: string;
  maxLength?: number;
  autoComplete?: string;
  className?: string;
  inputRef?: Ref<HTMLInputElement>;
}

/** A labelled one-line text field with its error text under it. */
export function TextField({
  label,
  value,
  onChange,
  error = null,
  type = 'text',
  inputMode,
  dir,
  placeholder,
  maxLength,
  autoComplete,
  className,
  inputRef,
}: TextFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className={`text-field${error ? ' text-field-invalid' : ''}${className ? ` ${className}` : ''}`}>
      <label className="text-field-label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        ref={inputRef}
        className="text-field-input"
        type={type}
        inputMode={inputMode}
        dir={dir}
        value={value}
        placeholder={placeholder}
        maxLength={maxLength}
        autoComplete={autoComplete}
        autoCorrect="off"
        autoCapitalize={type === 'text' && inputMode !== 'email' ? undefined : 'off'}
        spellCheck={false}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        onChange={(event) => onChange(event.target.value)}
      />
      {error && (
        <div className="text-field-error" id={errorId} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
