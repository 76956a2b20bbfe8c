/*
 * Draws a modifier group as radio rows and adds the group's own isRequired and index to each
 * pressed value, so that one parent handler can tell which group was tapped.
 */
import type { ModifierValueRecord } from '../menuRecords';
import { ModifierGroup, type ModifierGroupProps } from './ModifierGroup';

export interface ModifierSingleSelectionProps extends ModifierGroupProps {
  onChange: (value: ModifierValueRecord, isRequired: boolean, index: number) => void;
}

/** A modifier group of which one value is chosen. */
export function ModifierSingleSelection({ onChange, index, ...group }: ModifierSingleSelectionProps) {
  return (
    <ModifierGroup {...group} kind="radio" onPress={(value) => onChange(value, group.isRequired, index)} />
  );
}
