/*
 * Shows a title, a description and two text buttons, with a text field between title and
 * description unless retry mode is on. Each change in the field goes to the caller's controller
 * and to local state, which redraws the field and decides whether confirm can be pressed. The
 * callbacks receive no text, so a caller that needs it reads the controller.
 */
import { useState } from 'react';
import { AppColors, cssColor } from '../utils/color';
import type { TextController } from '../utils/text_controller';
import { MainButton, MainButtonStyle } from './main_button';
import './input_dialog.css';

export interface InputDialogProps {
  title: string;
  hint: string;
  description: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
  controller: TextController;
  /** When given (whatever its value), there is no text field and confirm is always enabled. */
  retryState?: boolean;
  /** The longest text the field takes. */
  maxLength?: number;
}

const DEFAULT_MAX_LENGTH = 100;

/** A one-line text entry with confirm and cancel; the caller's actions close it. */
export function InputDialog(props: InputDialogProps) {
  const { title, hint, description, confirmText, cancelText, onConfirm, onCancel, controller } = props;
  const retry = props.retryState !== undefined;
  const [hasText, setHasText] = useState(false);
  // The controller's text is read for the first drawing only; after that the field follows this
  // state, and a change made to the controller elsewhere does not show.
  const [text, setText] = useState(controller.text);
  // When this is false, confirm gets null instead of a handler and its label turns grey.
  const canConfirm = hasText || retry;

  return (
    <div className="input-dialog">
      <h2 className="input-dialog-title">{title}</h2>
      {!retry && (
        <input
          className="input-dialog-field"
          type="text"
          placeholder={hint}
          value={text}
          maxLength={props.maxLength ?? DEFAULT_MAX_LENGTH}
          onChange={(event) => {
            // The text is stored as typed: " A " keeps its spaces in the controller, and trimming
            // only decides whether confirm is enabled.
            controller.text = event.target.value;
            setText(event.target.value);
            // Spaces alone are nothing to confirm.
            setHasText(event.target.value.trim() !== '');
          }}
        />
      )}
      <p className="input-dialog-description">{description}</p>
      <div className="input-dialog-actions">
        <MainButton
          style={MainButtonStyle.text}
          color={AppColors.green}
          padding={{ start: 8, end: 8, top: 8, bottom: 8 }}
          onPressed={onCancel}
          child={<span style={{ color: cssColor(AppColors.green) }}>{cancelText}</span>}
        />
        <MainButton
          style={MainButtonStyle.text}
          color={AppColors.green}
          padding={{ start: 8, end: 8, top: 8, bottom: 8 }}
          onPressed={canConfirm ? onConfirm : null}
          child={
            <span style={{ color: cssColor(canConfirm ? AppColors.green : AppColors.grey) }}>
              {confirmText}
            </span>
          }
        />
      </div>
    </div>
  );
}
