import { describe, expect, it } from 'vitest';
import { navigator, screen } from '../core/navigator';
import { SharedMethods } from './shared_methods';

const Grid = () => null;
const Items = () => null;

describe('SharedMethods', () => {
  it.each([
    ['a'.repeat(23), 'a'.repeat(23)],
    ['b'.repeat(24), `${'b'.repeat(23)}...`],
    ['', ''],
  ])('loadMoreText(%j)', (text, expected) => {
    expect(SharedMethods.loadMoreText(text)).toBe(expected);
  });

  it('navigateTo pushes the screen over the current one', () => {
    void navigator.push(screen(Grid));
    SharedMethods.navigateTo(screen(Items));
    expect(navigator.entries.map((e) => e.type)).toEqual([Grid, Items]);
  });
});
