/*
 * Checks the "05" rule at two levels: the bare filter on single texts, then the rendered field
 * with a parent that holds its value. Each field test fires a change and looks at both the text
 * left in the input and the banners the navigator holds, because a refusal has to keep the old
 * text as well as explain itself.
 */
import { fireEvent, render, screen as view } from '@testing-library/react';
import type { ReactElement } from 'react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { navigator } from '../../core/navigator';
import type { TopBannerProps } from '../../widget/top_banner';
import { acceptsPhoneText } from './phone_filter';
import { PhoneStartField } from './phone_start_field';

describe('the phone fields accept only the beginning of a number starting "05"', () => {
  it.each([
    ['', true],
    ['0', true],
    ['05', true],
    ['0599123456', true],
    ['05x', true],
    ['5', false],
    ['00', false],
    ['06', false],
    ['599123456', false],
    [' 05', false],
    ['٠٥', false],
  ])('"%s": %s', (text, accepted) => {
    // The filter looks at the first characters only, so "05x" passes and Arabic-Indic digits fail.
    // The field runs `phoneText` before it, which is why the same digits are accepted when pasted
    // there.
    expect(acceptsPhoneText(text)).toBe(accepted);
  });
});

/**
 * Keeps the value as a real parent would. A refused change never reaches `setValue`, so React puts
 * the old text back into the input.
 */
function Host({ start }: { start: string }) {
  const [value, setValue] = useState(start);
  return <PhoneStartField value={value} onChange={setValue} error={null} />;
}

/**
 * Banners are navigator entries. Each one is rendered here only to read its element's props, so no
 * host has to be mounted.
 */
const bannerTexts = () =>
  navigator.entries
    .filter((entry) => entry.kind === 'banner')
    .map((entry) => {
      const { title, message } = (entry.render() as ReactElement<TopBannerProps>).props;
      return `${title} / ${message}`;
    });

describe('PhoneStartField', () => {
  it.each([
    ['typing "5" into an empty field', '', '5', ''],
    ['changing the second digit', '0591', '0691', '0591'],
    ['deleting only the leading 0', '0599', '599', '0599'],
    ['pasting a number that does not begin "05"', '05', '0699123456', '05'],
  ])(
    'refuses %s: the last accepted text stays, cursor at its end, with the red warning',
    (_case, start, typed, kept) => {
      render(<Host start={start} />);
      const field = view.getByLabelText('رقم الهاتف') as HTMLInputElement;
      // Starts the cursor at the front, so that the end position expected below is not simply
      // where it already stood.
      field.setSelectionRange(0, 0);
      fireEvent.change(field, { target: { value: typed } });
      expect(field.value).toBe(kept);
      expect(field.selectionStart).toBe(kept.length);
      expect(bannerTexts()).toEqual(['تنبيه / يجب أن يبدأ الرقم ب 05']);
    },
  );

  it.each([
    ['a lone 0', '', '0'],
    ['a pasted number beginning "05"', '', '0599123456'],
    ['clearing the whole field', '0599', ''],
  ])('accepts %s without a warning', (_case, start, typed) => {
    render(<Host start={start} />);
    const field = view.getByLabelText('رقم الهاتف') as HTMLInputElement;
    fireEvent.change(field, { target: { value: typed } });
    expect(field.value).toBe(typed);
    expect(bannerTexts()).toEqual([]);
  });

  it('holds at most ten digits, and takes a pasted number by its digits', () => {
    render(<Host start="" />);
    const field = view.getByLabelText('رقم الهاتف') as HTMLInputElement;
    fireEvent.change(field, { target: { value: ' 0599 123 456 ' } });
    expect(field.value).toBe('0599123456');
    // Eleven digits are over the limit of ten, so the whole change is dropped and not cut short.
    fireEvent.change(field, { target: { value: '05991234567' } });
    expect(field.value).toBe('0599123456');
    // The last digit differs from the number already held, 5 instead of 6, so a refused change
    // could not pass this check.
    fireEvent.change(field, { target: { value: '٠٥٩٩١٢٣٤٥٥' } });
    expect(field.value).toBe('0599123455');
  });
});
