import { describe, expect, it } from 'vitest';
import { colorFilterFromColor, hideKeyboard } from './common';

describe('common helpers', () => {
  it('colorFilterFromColor paints a colour through the icon shape', () => {
    expect(colorFilterFromColor(0xff00d49c)).toEqual({ color: '#00d49c', blendMode: 'srcIn' });
    expect(colorFilterFromColor(0x80a2a2a2).color).toBe('#a2a2a280');
  });

  it('hideKeyboard takes the focus from the focused field', () => {
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    expect(document.activeElement).toBe(field);
    hideKeyboard();
    expect(document.activeElement).toBe(document.body);
    field.remove();
  });
});
