/*
 * Checks the length at which loadMoreText starts to cut, and that navigateTo stacks a screen on
 * the current one instead of replacing it.
 */
import { describe, expect, it } from 'vitest';
import { navigator } from '../core/navigator';
import { SharedMethods } from './shared_methods';

describe('SharedMethods', () => {
  // 23 characters is the longest text that passes unchanged; 24 is the first that is cut.
  it.each([
    ['a'.repeat(23), 'a'.repeat(23)],
    ['b'.repeat(24), `${'b'.repeat(23)}...`],
    ['', ''],
  ])('loadMoreText(%j)', (text, expected) => {
    expect(SharedMethods.loadMoreText(text)).toBe(expected);
  });

  it('navigateTo pushes the screen over the current one', () => {
    void navigator.push('splash');
    SharedMethods.navigateTo('web_view', { title: 'FAQ', url: 'https://example.com/faq' });
    expect(navigator.entries.map((e) => e.type)).toEqual(['splash', 'web_view']);
  });
});
