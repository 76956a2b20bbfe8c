import type { ModifierValueRecord } from '../menuRecords';
import { ModifierGroup, type ModifierGroupProps } from './ModifierGroup';

export interface ModifierMultiSelectionProps extends ModifierGroupProps {
  /** The most values the group takes; Infinity for a group without a limit. */
  maxSelection: number;
  onChange: (value: ModifierValueRecord, isRequired: boolean, index: number, maxSelection: number) => void;
}

/** A modifier group of which several values may be chosen, up to its limit. */
export function ModifierMultiSelection({
  onChange,
  index,
  maxSelection,
  ...group
}: ModifierMultiSelectionProps) {
  return (
    <ModifierGroup
      {...group}
      kind="checkbox"
      note={Number.isFinite(maxSelection) ? `Select up to ${maxSelection}` : undefined}
      onPress={(value) => onChange(value, group.isRequired, index, maxSelection)}
    />
  );
}
