/*
 * Checks in a DOM that the keyboard is hidden by blurring the focused field, leaving focus on the
 * body.
 */
import { expect, it } from 'vitest';
import { hideKeyboard } from './common';

it('hideKeyboard takes the focus from the focused field', () => {
  const field = document.createElement('input');
  document.body.append(field);
  field.focus();
  expect(document.activeElement).toBe(field);
  hideKeyboard();
  expect(document.activeElement).toBe(document.body);
  field.remove();
});
