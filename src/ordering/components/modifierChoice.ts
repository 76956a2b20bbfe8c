import { toPlain } from '@/core/store';

import {
  isSet,
  type Modifier,
  type ModifierSelection,
  type ModifierValueRecord,
  type ProductModifierLink,
} from '../menuRecords';

export const LIMIT_REACHED = 'You reach Limited, in order to select please diselect 1 item';

const sameValue = (a: { id: unknown }, b: { id: unknown }) => String(a.id) === String(b.id);

export function isChosen(values: readonly ModifierValueRecord[], value: ModifierValueRecord): boolean {
  return values.some((chosen) => sameValue(chosen, value));
}

/** The most values a several-value group takes; a group without a number takes any number. */
export function selectionLimit(modifier: Pick<Modifier, 'maxSelection'>): number {
  const limit = Number(modifier.maxSelection);
  return modifier.maxSelection !== null &&
    modifier.maxSelection !== undefined &&
    Number.isInteger(limit) &&
    limit > 0
    ? limit
    : Infinity;
}

/**
 * The first choice of a new line: each group of the product with its modifier's name and its
 * predefined values, in the modifier's order. A one-value group starts with its first predefined
 * value only; a group whose modifier the menu lacks cannot be shown or chosen, and is left out.
 */
export function initialChoice(
  links: readonly ProductModifierLink[],
  modifierObj: Readonly<Record<string, Modifier>>,
): ModifierSelection[] {
  return links.flatMap((link) => {
    const modifier = modifierObj[String(link.modifierId)];
    if (!modifier) return [];
    const predefined = modifier.productPrices.filter((value) => isSet(value.isPredefined));
    return [
      {
        ...toPlain(link),
        modifierName: modifier.name,
        selectedValue: isSet(modifier.isMultipleOption) ? predefined : predefined.slice(0, 1),
      },
    ];
  });
}

/** A tap on a value of a one-value group: a required group cannot be emptied by a tap. */
export function tapSingle(
  values: readonly ModifierValueRecord[],
  value: ModifierValueRecord,
  isRequired: boolean,
): ModifierValueRecord[] {
  if (!isChosen(values, value)) return [value];
  return isRequired ? [...values] : [];
}

/** A tap on a value of a several-value group; `null` when the group is full and nothing changes. */
export function tapMultiple(
  values: readonly ModifierValueRecord[],
  value: ModifierValueRecord,
  maxSelection: number,
): ModifierValueRecord[] | null {
  if (isChosen(values, value)) return values.filter((chosen) => !sameValue(chosen, value));
  if (values.length >= maxSelection) return null;
  return [...values, value];
}
