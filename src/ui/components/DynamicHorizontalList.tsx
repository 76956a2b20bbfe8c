import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { metrics } from '@/core/config/theme';

import { DynamicHorizontalItem, type ChipRecord } from './DynamicHorizontalItem';

/** The record of the list's own first chip, which stands for every category. */
export const ALL_CHIP: ChipRecord = Object.freeze({ id: -1, name: 'All' });

export interface DynamicHorizontalListProps<T extends ChipRecord, S> {
  /** The active record; no chip is active without one. */
  value?: { readonly id: T['id'] } | null;
  onChange?: (record: T | ChipRecord) => void;
  /** The ids to show after "All", in order. */
  ids?: readonly T['id'][];
  /** Reads the chip records, keyed by id, from the store. */
  selector: (state: S) => Readonly<Record<string, T>> | null | undefined;
}

/** A horizontal row of chips led by "All", read from the store and following its changes. */
export function DynamicHorizontalList<T extends ChipRecord, S>({
  value,
  onChange,
  ids = [],
  selector,
}: DynamicHorizontalListProps<T, S>) {
  const records = useSelector(selector);
  const chips: ChipRecord[] = [ALL_CHIP];
  for (const id of ids) {
    const record = records?.[String(id)];
    // Ids and records come from the same answer; an id without a record has nothing to show.
    if (record) chips.push(record);
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
    >
      {chips.map((chip) => (
        <DynamicHorizontalItem
          key={String(chip.id)}
          data={chip}
          isActive={value != null && value.id === chip.id}
          onPress={(record) => onChange?.(record as T | ChipRecord)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%', flexGrow: 0 },
  content: { paddingLeft: metrics.large },
});
