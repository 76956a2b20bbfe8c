import { useEffect, useEffectEvent, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { toPlain } from '@/core/store';
import { SizedBox } from '@/ui/components/SizedBox';

import { foodSelectors } from '../FoodSlice';
import { isSet, type Modifier, type ModifierSelection, type ModifierValueRecord } from '../menuRecords';
import { plainAlert } from '../plainAlert';
import { ModifierMultiSelection } from './ModifierMultiSelection';
import { ModifierSingleSelection } from './ModifierSingleSelection';
import { LIMIT_REACHED, initialChoice, selectionLimit, tapMultiple, tapSingle } from './modifierChoice';

export interface ModifierOptionsProps {
  /** The saved choice of a line being edited; nothing for a new line. */
  value?: readonly ModifierSelection[];
  /** Called with the whole choice once it is first shown, and after every change. */
  onChange: (choice: ModifierSelection[]) => void;
  /** The groups to show by id: a cart line's own; the open menu's when not given. */
  modifierObj?: Readonly<Record<string, Modifier>>;
}

/**
 * The modifier groups of the product open in the options screen. It keeps the choice being edited:
 * a new line starts from the predefined values, a line being edited from its saved choice, and
 * neither is reset by later changes of `value` or of the menu.
 */
export function ModifierOptions({ value, onChange, modifierObj: ownGroups }: ModifierOptionsProps) {
  const links = useSelector(foodSelectors.productModifierObjListByFoodId);
  const menuGroups = useSelector(foodSelectors.modifierObj);
  const modifierObj = ownGroups ?? menuGroups;
  const [choice, setChoice] = useState<ModifierSelection[]>(() =>
    value ? toPlain([...value]) : initialChoice(links, modifierObj),
  );
  // The screen hears of each new choice; a new `onChange` of its own is no change of the choice.
  const report = useEffectEvent((next: ModifierSelection[]) => onChange(next));
  useEffect(() => {
    report(choice);
  }, [choice]);

  const replace = (index: number, selectedValue: ModifierValueRecord[]) =>
    setChoice((groups) => groups.map((group, at) => (at === index ? { ...group, selectedValue } : group)));

  const onSingle = (picked: ModifierValueRecord, isRequired: boolean, index: number) =>
    replace(index, tapSingle(choice[index]!.selectedValue, picked, isRequired));

  const onMultiple = (
    picked: ModifierValueRecord,
    _isRequired: boolean,
    index: number,
    maxSelection: number,
  ) => {
    const next = tapMultiple(choice[index]!.selectedValue, picked, maxSelection);
    if (next === null) plainAlert(LIMIT_REACHED);
    else replace(index, next);
  };

  return (
    <View>
      {choice.map((group, index) => {
        const modifier = modifierObj[String(group.modifierId)];
        // A saved group whose modifier the open menu lacks keeps its choice but cannot be shown.
        if (!modifier) return null;
        const shared = {
          index,
          isRequired: isSet(modifier.isRequired),
          label: modifier.name,
          items: modifier.productPrices,
          values: group.selectedValue,
        };
        return (
          <View key={`${String(group.modifierId)}-${index}`}>
            {isSet(modifier.isMultipleOption) ? (
              <ModifierMultiSelection
                {...shared}
                maxSelection={selectionLimit(modifier)}
                onChange={onMultiple}
              />
            ) : (
              <ModifierSingleSelection {...shared} onChange={onSingle} />
            )}
            <SizedBox height={1} underline />
          </View>
        );
      })}
    </View>
  );
}
