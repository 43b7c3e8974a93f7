import { describe, expect, it } from 'vitest';
import { AddonChoice, AddonItem } from '../../model/meal/addon_item';
import { ItemNameTrans } from '../../model/meal/meal_records';
import {
  addonsUnitPrice,
  isGroupSatisfied,
  limitOf,
  requiredAddonItemsSelected,
  setTicked,
  stepChoice,
  tapOne,
} from './addon_rules';

const pair = () => new ItemNameTrans({ en: '', ar: '' });

function choice(id: string, price = '0'): AddonChoice {
  return new AddonChoice({
    subItemId: id,
    subItemName: id,
    itemDescription: '',
    price,
    photo: '',
    priceDiscount: null,
    priceDiscountPretty: null,
    subItemNameTrans: pair(),
    itemDescriptionTrans: pair(),
    prettyPrice: `₪${price}`,
  });
}

function group(kind: string, { limit = '', required = false, ids = ['A', 'B', 'C', 'D'] } = {}): AddonItem {
  return new AddonItem({
    subcatId: 'g',
    subcatName: 'g',
    subcatNameTrans: pair(),
    multiOption: kind,
    multiOptionVal: limit,
    twoFlavorPosition: '',
    requireAddons: required ? '2' : '',
    subItem: ids.map((id) => choice(id)),
  });
}

const by = (g: AddonItem, id: string) => g.subItem.find((c) => c.subItemId === id) as AddonChoice;
const chosen = (g: AddonItem) => g.subItem.filter((c) => c.isChosen).map((c) => c.subItemId);

type Step = [string, boolean?];

describe('the selection rules of the add-on groups', () => {
  // Each row: the group, the taps in order ([choice] for a radio, [choice, value] for a checkbox), what is chosen after.
  it.each<[string, AddonItem, Step[], string[]]>([
    ['required radio: a tap chooses', group('one', { required: true }), [['B']], ['B']],
    ['required radio: a second tap keeps it', group('one', { required: true }), [['B'], ['B']], ['B']],
    ['required radio: another tap moves it', group('one', { required: true }), [['B'], ['C']], ['C']],
    ['optional radio: a second tap clears it', group('one'), [['B'], ['B']], []],
    ['optional radio: another tap moves it', group('one'), [['B'], ['C']], ['C']],
    [
      'multiple: ticks add up, no limit',
      group('multiple', { limit: '1' }),
      [
        ['A', true],
        ['B', true],
        ['C', true],
      ],
      ['A', 'B', 'C'],
    ],
    [
      'multiple: an untick clears one',
      group('multiple'),
      [
        ['A', true],
        ['B', true],
        ['A', false],
      ],
      ['B'],
    ],
    [
      'limited 3: A, B, C then D keeps A and B',
      group('custom', { limit: '3' }),
      [
        ['A', true],
        ['B', true],
        ['C', true],
        ['D', true],
      ],
      ['A', 'B', 'D'],
    ],
    [
      'limited "": as limit 1',
      group('custom'),
      [
        ['A', true],
        ['B', true],
      ],
      ['B'],
    ],
    [
      'limited "0": as limit 1',
      group('custom', { limit: '0' }),
      [
        ['A', true],
        ['B', true],
      ],
      ['B'],
    ],
    [
      'limited "two": as limit 1',
      group('custom', { limit: 'two' }),
      [
        ['A', true],
        ['B', true],
      ],
      ['B'],
    ],
    [
      'limited 2: clearing the first leaves the second',
      group('custom', { limit: '2' }),
      [
        ['A', true],
        ['B', true],
        ['A', false],
      ],
      ['B'],
    ],
    [
      'limited 3: clearing the middle one changes only it',
      group('custom', { limit: '3' }),
      [
        ['A', true],
        ['B', true],
        ['C', true],
        ['B', false],
      ],
      ['A', 'C'],
    ],
    [
      'limited 2: ticking a ticked one again changes nothing',
      group('custom', { limit: '2' }),
      [
        ['A', true],
        ['B', true],
        ['B', true],
      ],
      ['A', 'B'],
    ],
  ])('%s', (_, g, steps, expected) => {
    for (const [id, value] of steps) {
      if (value === undefined) tapOne(g, by(g, id));
      else setTicked(g, by(g, id), value);
    }
    expect(chosen(g)).toEqual(expected);
  });

  it('writes the chosen id into every choice of a required radio group, only into the chosen of an optional one', () => {
    const required = group('one', { required: true });
    tapOne(required, by(required, 'B'));
    expect(required.subItem.map((c) => c.chosenOptionId)).toEqual(['B', 'B', 'B', 'B']);
    const optional = group('one');
    tapOne(optional, by(optional, 'B'));
    expect(optional.subItem.map((c) => c.chosenOptionId)).toEqual([null, 'B', null, null]);
  });

  it('keeps the stepper at 1 or above and remembers it across an untick', () => {
    const g = group('multiple');
    const a = by(g, 'A');
    stepChoice(a, -1);
    expect(a.qty).toBe(1);
    stepChoice(a, 1);
    stepChoice(a, 1);
    setTicked(g, a, false);
    setTicked(g, a, true);
    expect(a.qty).toBe(3);
  });

  it.each<[string, () => AddonItem, boolean]>([
    ['an optional group', () => group('one'), true],
    ['a required radio group untouched', () => group('one', { required: true }), false],
    [
      'a required radio group with a choice',
      () => {
        const g = group('one', { required: true });
        tapOne(g, by(g, 'C'));
        return g;
      },
      true,
    ],
    [
      'a required checkbox group with a tick',
      () => {
        const g = group('custom', { required: true, limit: '2' });
        setTicked(g, by(g, 'D'), true);
        return g;
      },
      true,
    ],
    ['a required group without choices', () => group('one', { required: true, ids: [] }), true],
  ])('is satisfied: %s → %s', (_, make, satisfied) => {
    expect(isGroupSatisfied(make())).toBe(satisfied);
  });

  it('asks every required group and none of the optional ones', () => {
    const bread = group('one', { required: true });
    const extras = group('multiple');
    expect(requiredAddonItemsSelected([bread, extras])).toBe(false);
    tapOne(bread, by(bread, 'A'));
    expect(requiredAddonItemsSelected([bread, extras])).toBe(true);
  });

  it('prices the chosen add-ons at their plain price times their units', () => {
    const extras = new AddonItem({ ...group('multiple'), subItem: [choice('A', '5'), choice('B', '3')] });
    const drink = new AddonItem({ ...group('one'), subItem: [choice('C', '4'), choice('D', 'x')] });
    extras.subItem[1].priceDiscount = '1';
    setTicked(extras, extras.subItem[1], true);
    stepChoice(extras.subItem[1], 1);
    tapOne(drink, drink.subItem[1]);
    // B: 2 × 3 (its reduced price plays no part); D's price is not a number and counts as 0.
    expect(addonsUnitPrice([extras, drink])).toBe(6);
    tapOne(drink, drink.subItem[0]);
    expect(addonsUnitPrice([extras, drink])).toBe(10);
  });

  it('reads the limit of a limited group', () => {
    expect([' 3', '', '1.5', '12'].map((limit) => limitOf(group('x', { limit })))).toEqual([3, 1, 1, 12]);
  });
});
