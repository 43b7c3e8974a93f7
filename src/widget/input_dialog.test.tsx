/*
 * Checks when the dialog lets the user confirm, both with its text field and in retry mode. Each
 * test draws the dialog through one helper, with fresh mocks and a fresh controller, and then
 * finds its parts by the texts a user sees.
 */
import { fireEvent, render, screen as view } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '../utils/text_controller';
import { InputDialog } from './input_dialog';

/**
 * Calling this without an argument passes undefined, which the dialog takes as text entry; true
 * and false both select retry mode.
 */
function renderDialog(retryState?: boolean) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  const controller = new TextController();
  render(
    <InputDialog
      title="Add voucher code"
      hint="e.g 4321k"
      description="Credit will be added"
      confirmText="SUBMIT"
      cancelText="CANCEL"
      onConfirm={onConfirm}
      onCancel={onCancel}
      controller={controller}
      retryState={retryState}
    />,
  );
  // Looks the button up again at each call and climbs from the label to the ion-button, because
  // the disabled property read by the tests belongs to that element.
  const confirm = () => view.getByText('SUBMIT').closest('ion-button') as HTMLElement & { disabled: boolean };
  return { onConfirm, onCancel, controller, confirm };
}

describe('InputDialog', () => {
  it('enables confirm once a character is typed and disables it when the text is deleted', () => {
    const { onConfirm, onCancel, controller, confirm } = renderDialog();
    const field = view.getByPlaceholderText('e.g 4321k');
    expect(confirm().disabled).toBe(true);
    expect(view.getByText('SUBMIT').style.color).toBe('rgb(162, 162, 162)');

    fireEvent.change(field, { target: { value: 'A' } });
    expect(confirm().disabled).toBe(false);
    expect(view.getByText('SUBMIT').style.color).toBe('rgb(0, 212, 156)');
    expect(controller.text).toBe('A');
    fireEvent.click(confirm());
    expect(onConfirm).toHaveBeenCalledOnce();

    fireEvent.change(field, { target: { value: '' } });
    expect(confirm().disabled).toBe(true);
    fireEvent.click(confirm());
    // Still one call, the one made while the field held "A": the click on the disabled button
    // added none.
    expect(onConfirm).toHaveBeenCalledOnce();

    fireEvent.click(view.getByText('CANCEL'));
    expect(onCancel).toHaveBeenCalledOnce();
  });

  it.each([true, false])(
    'in retry mode (%s) shows no field and confirm is enabled from the start',
    (retry) => {
      const { onConfirm, confirm } = renderDialog(retry);
      expect(view.queryByPlaceholderText('e.g 4321k')).toBeNull();
      expect(view.getByText('Credit will be added')).toBeTruthy();
      fireEvent.click(confirm());
      expect(onConfirm).toHaveBeenCalledOnce();
    },
  );
});
