/*
 * Shows a heading that toggles a list of options, of which the one equal to the current value is
 * ticked. Whether the list is open is local state, while the choice belongs to the owner: a pick
 * goes out through setData and shows only once the owner passes the new data back in.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, metrics, themes } from '@/core/config/theme';
import { CheckBoxLabel } from '@/ui/components/CheckBoxLabel';
import { RegularText } from '@/ui/components/RegularText';
import { FontAwesome } from '@/ui/vectorIcons';

export interface ExpandableChoice {
  /** The heading. */
  text: string;
  /**
   * Options must be distinct, as each text serves as React key, as part of the test id and as the
   * value compared for the tick.
   */
  options: readonly string[];
  /** The chosen option. */
  value: string;
}

export interface ExpandableItemProps {
  data: ExpandableChoice;
  /**
   * Receives a new object with the heading and options carried over; the old one is not changed.
   */
  setData: (data: ExpandableChoice) => void;
  /** Told after each pick, so the owner can pass the new value on at once. */
  othersUpdated?: () => void;
  testID?: string;
}

/** A heading that opens into a single-choice list; the options are shown as they stand. */
export function ExpandableItem({
  data,
  setData,
  othersUpdated,
  testID = 'ExpandableItem',
}: ExpandableItemProps) {
  // Starts closed; a pick leaves it open, so the user sees the tick move.
  const [open, setOpen] = useState(false);
  // The whole box is the touch target, so a tap on the open list beside an option also closes it.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-expanded={open}
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={() => setOpen((was) => !was)}
      style={[styles.box, themes.shadow]}
    >
      <View style={styles.header}>
        <RegularText color={colors.palette.white} fontSize={16} numberOfLines={1} style={styles.heading}>
          {data.text}
        </RegularText>
        <FontAwesome name={open ? 'angle-up' : 'angle-down'} size={25} color={colors.palette.white} />
      </View>
      {open ? (
        <View style={styles.list}>
          {data.options.map((option) => (
            <View key={option} style={styles.option}>
              <CheckBoxLabel
                testID={`${testID}.option.${option}`}
                label={option}
                value={option === data.value}
                textColor={colors.palette.white}
                onChange={() => {
                  // The checkbox's own new state is ignored: pressing the ticked option picks it
                  // again, so a choice cannot be cleared here.
                  setData({ ...data, value: option });
                  // Must follow setData, since the owner expects the new value to be handed over
                  // by then.
                  othersUpdated?.();
                }}
              />
            </View>
          ))}
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: metrics.borderRadius, backgroundColor: colors.palette.darkPurple },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
    paddingHorizontal: metrics.large,
  },
  heading: { flexBasis: '40%', flexGrow: 1 },
  list: {
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingVertical: metrics.medium,
    paddingHorizontal: metrics.large,
    alignItems: 'flex-start',
  },
  option: { marginBottom: metrics.medium },
});
