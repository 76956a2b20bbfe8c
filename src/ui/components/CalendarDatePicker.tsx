/*
 * Shows one month as a grid of tappable days, with arrows to move between months. The state is the
 * month on show and the chosen day; monthGrid turns the former into rows of seven cells, and the
 * render maps those cells to touchables or blanks. A tap stores the day and passes it to the
 * caller, while the arrows change only the month, so a choice survives browsing away and back.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, type DimensionValue } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, metrics } from '@/core/config/theme';
import i18n from '@/shell/i18n/I18n';
import { Ionicons } from '@/ui/vectorIcons';

import { RegularText } from './RegularText';

/**
 * Indexed by the zero-based month of Date, so the order must stay January to December.
 */
const MONTH_KEYS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
].map((month) => `constant.month.${month}`);

/**
 * Starts on Sunday to match getDay and the columns of monthGrid; reordering it would put the wrong
 * names over the days.
 */
const DAY_KEYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map(
  (day) => `constant.day.${day}`,
);

export interface CalendarDatePickerProps {
  width?: DimensionValue;
  /**
   * Receives local midnight of the tapped day.
   */
  onSelectDate?: (date: Date) => void;
}

/**
 * Compares calendar fields rather than Date objects, since the grid creates new objects whenever a
 * month is shown again.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The days of a month laid out in weeks from Sunday; blanks before the 1st are null. */
export function monthGrid(year: number, month: number): (Date | null)[][] {
  const first = new Date(year, month, 1);
  // Day 0 of the following month is the last day of this one. December works too, because month 12
  // rolls over into the next year.
  const daysInMonth = new Date(year, month + 1, 0).getDate();
  // getDay is 0 for Sunday, so it equals the number of blanks: a month that starts on Saturday
  // gets 6.
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let day = 1; day <= daysInMonth; day += 1) cells.push(new Date(year, month, day));
  // Fills the last week, so that every row has seven cells and the columns keep their width.
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** A month calendar whose month and day names follow the current language. */
export function CalendarDatePicker({ width = '100%', onSelectDate }: CalendarDatePickerProps) {
  const { t } = useTranslation(undefined, { i18n });
  // Today is read once, at mount; a later change of date does not move the calendar.
  const [shown, setShown] = useState(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() };
  });
  const [selected, setSelected] = useState<Date | null>(null);
  const weeks = useMemo(() => monthGrid(shown.year, shown.month), [shown]);

  // Date normalises the sum: from January 2026, month -1 becomes December 2025. Using day 1 avoids
  // spilling into a further month, as the 31st would, and the updater form lets quick taps add up.
  const step = (by: number) =>
    setShown(({ year, month }) => {
      const next = new Date(year, month + by, 1);
      return { year: next.getFullYear(), month: next.getMonth() };
    });

  const choose = (date: Date) => {
    setSelected(date);
    onSelectDate?.(date);
  };

  return (
    <View style={[styles.calendar, { width }]}>
      <View style={styles.header}>
        <TouchableOpacity
          testID="CalendarDatePicker.previous"
          activeOpacity={AppConfig.ACTIVE_OPACITY}
          onPress={() => step(-1)}
        >
          <Ionicons name="chevron-back" size={22} color={colors.primary} />
        </TouchableOpacity>
        <RegularText testID="CalendarDatePicker.month">
          {`${t(MONTH_KEYS[shown.month]!)} ${shown.year}`}
        </RegularText>
        <TouchableOpacity
          testID="CalendarDatePicker.next"
          activeOpacity={AppConfig.ACTIVE_OPACITY}
          onPress={() => step(1)}
        >
          <Ionicons name="chevron-forward" size={22} color={colors.primary} />
        </TouchableOpacity>
      </View>
      <View style={styles.week}>
        {DAY_KEYS.map((key) => (
          <RegularText key={key} textAlign="center" numberOfLines={1} style={styles.cell}>
            {t(key)}
          </RegularText>
        ))}
      </View>
      {weeks.map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((date, d) => {
            // An empty cell still takes its seventh of the row, which keeps the 1st under its
            // weekday.
            if (!date) return <View key={d} style={styles.cell} />;
            const isSelected = selected !== null && sameDay(selected, date);
            // Red marks Saturday and Sunday, but the selected colour wins when such a day is
            // chosen.
            const weekend = date.getDay() === 0 || date.getDay() === 6;
            return (
              <TouchableOpacity
                key={d}
                testID={`CalendarDatePicker.day.${date.getDate()}`}
                aria-selected={isSelected}
                activeOpacity={AppConfig.ACTIVE_OPACITY}
                onPress={() => choose(date)}
                style={[styles.cell, styles.day, isSelected && styles.selected]}
              >
                <RegularText
                  textAlign="center"
                  color={isSelected ? colors.primaryButtonText : weekend ? 'red' : colors.regularText}
                >
                  {String(date.getDate())}
                </RegularText>
              </TouchableOpacity>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: { alignSelf: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: metrics.small,
  },
  week: { flexDirection: 'row' },
  cell: { flex: 1, paddingVertical: metrics.small },
  day: { alignItems: 'center', justifyContent: 'center', borderRadius: metrics.borderRadius },
  selected: { backgroundColor: colors.primary },
});
