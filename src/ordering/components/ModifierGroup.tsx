/*
 * Draws a modifier group's heading and one row per value, marking the rows found among the chosen
 * values. It holds no choice of its own: a press passes the value to the caller, which decides
 * what the new choice is.
 */
import { View } from 'react-native';

import { AmountFormat } from '@/core/utils/AmountFormat';
import { NoteText } from '@/ui/components/NoteText';
import { TitleText } from '@/ui/components/TitleText';

import type { ModifierValueRecord } from '../menuRecords';
import { isChosen } from './modifierChoice';
import { OptionRow } from './OptionRow';

export interface ModifierGroupProps {
  /**
   * The group's position in the whole choice. The wrapping component hands it back with each
   * change, and the shared drawing below omits it.
   */
  index: number;
  isRequired: boolean;
  label: string;
  items: readonly ModifierValueRecord[];
  /** The chosen values. */
  values: readonly ModifierValueRecord[];
}

/**
 * The price is compared as a number, so 0, '0' and '0.00' all read "Free".
 */
const priceOf = (value: ModifierValueRecord) =>
  Number(value.unitPrice) === 0 ? 'Free' : AmountFormat(value.unitPrice);

/** A modifier group's heading and rows, for either kind of group. */
export function ModifierGroup({
  isRequired,
  label,
  items,
  values,
  kind,
  note,
  onPress,
}: Omit<ModifierGroupProps, 'index'> & {
  kind: 'radio' | 'checkbox';
  note?: string;
  onPress: (value: ModifierValueRecord) => void;
}) {
  return (
    <View>
      <TitleText fontSize={19}>
        {`${label} (${isRequired ? 'Required' : 'Optional'})`}
        {note === undefined ? null : <NoteText>{`  ${note}`}</NoteText>}
      </TitleText>
      {items.map((value) => (
        <OptionRow
          key={String(value.id)}
          kind={kind}
          name={value.name}
          price={priceOf(value)}
          chosen={isChosen(values, value)}
          onPress={() => onPress(value)}
        />
      ))}
    </View>
  );
}
