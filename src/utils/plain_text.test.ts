/*
 * Runs backend HTML samples through plainTextOfHtml and compares the remaining text.
 */
import { describe, expect, it } from 'vitest';
import { plainTextOfHtml } from './plain_text';

describe('plainTextOfHtml', () => {
  // The escaped rows need both passes: the first turns "&lt;b&gt;" into a tag, which the second
  // removes. Likewise "&amp;nbsp;" becomes "&nbsp;" and then a no-break space.
  it.each([
    ['plain digits', '-40', '-40'],
    ['markup', '<b>+50</b>', '+50'],
    ['escaped markup', '&lt;b&gt;+70&lt;/b&gt;', '+70'],
    ['a script, as text only', '<script>alert(1)</script>5', 'alert(1)5'],
    ['escaped image markup', '&lt;img src=x onerror=alert(1)&gt;12', '12'],
    ['named and numeric references', '&amp;nbsp;&#1575;&nbsp;10', '\u00a0ا\u00a010'],
    ['a comment', '<!-- note -->7', '7'],
  ])('%s', (_label, html, text) => {
    expect(plainTextOfHtml(html)).toBe(text);
  });
});
