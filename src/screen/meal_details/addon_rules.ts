// The selection rules of the item screen's add-on groups. The selection lives in the choices
// themselves (the controller's group objects), so it survives every redraw of the screen.
import { type AddonChoice, type AddonItem, AddonKind } from '../../model/meal/addon_item';
import { parseDecimalOrZero } from '../../model/reading_rules';

/** How many choices a limited group keeps: its "multi_option_val", "" and anything not a count as 1. */
export function limitOf(group: AddonItem): number {
  const text = group.multiOptionVal.trim();
  if (text === '' || !/^\d+$/.test(text)) return 1;
  return Number.parseInt(text, 10);
}

/**
 * A tap on a radio row. A required group always keeps the tapped choice (the id is written into
 * every choice of the group); an optional one clears itself when its chosen choice is tapped again.
 */
export function tapOne(group: AddonItem, tapped: AddonChoice): void {
  const choices = group.subItem;
  if (group.isRequired) {
    for (const c of choices) c.chosenOptionId = tapped.subItemId;
    return;
  }
  const wasChosen = tapped.chosenOptionId === tapped.subItemId;
  for (const c of choices) c.chosenOptionId = null;
  if (!wasChosen) tapped.chosenOptionId = tapped.subItemId;
}

/**
 * A tick or untick of a checkbox row. In a limited group a tick keeps the first `limit - 1` ticked
 * choices in list order and unticks the rest; an untick changes only the choice untouched.
 */
export function setTicked(group: AddonItem, tapped: AddonChoice, value: boolean): void {
  if (value && group.multiOption !== AddonKind.multiple && !tapped.isSelected) {
    const limit = limitOf(group);
    let counter = 1;
    for (const c of group.subItem) {
      if (!c.isSelected) continue;
      if (limit > counter) counter++;
      else c.isSelected = false;
    }
  }
  tapped.isSelected = value;
}

/** The stepper under a ticked row of a "multiple" group; it never goes below 1. */
export function stepChoice(choice: AddonChoice, by: 1 | -1): void {
  if (by < 0 && choice.qty <= 1) return;
  choice.qty += by;
}

/**
 * Whether a group asks nothing more of the customer: optional, or required with a choice made. A
 * required group without choices asks for nothing it could get.
 */
export function isGroupSatisfied(group: AddonItem): boolean {
  if (!group.isRequired) return true;
  const choices = group.subItem;
  if (choices.length === 0) return true;
  return choices[0].chosenOptionId !== null || choices.some((c) => c.isSelected);
}

export function requiredAddonItemsSelected(groups: readonly AddonItem[]): boolean {
  return groups.every(isGroupSatisfied);
}

/** The chosen choices with their groups, groups in answer order and choices in list order. */
export function chosenChoices(groups: readonly AddonItem[]): AddonChoice[] {
  return groups.flatMap((g) => g.subItem.filter((c) => c.isChosen));
}

/** What the chosen add-ons add to one unit, at their undiscounted prices. */
export function addonsUnitPrice(groups: readonly AddonItem[]): number {
  return chosenChoices(groups).reduce((sum, c) => sum + c.qty * parseDecimalOrZero(c.price), 0);
}
