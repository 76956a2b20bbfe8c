/*
 * Edits the part of a laundry form that says what is to be washed, how and when. The form itself
 * lives with the parent: every control sends `setData` a function from the old form to a new one,
 * and the screen changes when the new `data` comes back. Only the open or closed state of the date
 * picker is kept here. The main items are counted in place, while the remaining ones are edited on
 * a separate screen that gets the rows and a setter as navigation parameters.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ProfileSelectors } from '@/account/ProfileSlice';
import { AppConfig } from '@/core/config/AppConfig';
import { colors, metrics, themes } from '@/core/config/theme';
import i18n from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { DatePickerModal } from '@/ui/components/DatePickerModal';
import { RegularText } from '@/ui/components/RegularText';
import { FontAwesome } from '@/ui/vectorIcons';

import { dayText, LAUNDRY_METHODS, type ItemRow, type LaundryForm } from '../laundryForm';
import { productName } from '../LaundrySlice';
import { ExpandableItem } from './ExpandableItem';
import { PillButton } from './PillButton';
import { QuantityStepper } from './QuantityStepper';

export interface PickupFormProps {
  data: LaundryForm;
  /** Gets a change of the form; the record given is never changed. */
  setData: (update: (form: LaundryForm) => LaundryForm) => void;
}

const DAYS_AHEAD = 7;

/**
 * Midnight, not the current moment, is the lower limit for the date picker. `localDay` also gives
 * midnight, so today's date is not earlier than the minimum, as it would be against a limit of,
 * say, 14:30.
 */
function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** A "YYYY-MM-DD" day as a local date, for the picker to open on. */
function localDay(text: string): Date | undefined {
  // Split by hand because `new Date('2027-01-05')` is read as UTC midnight, which is still 4
  // January west of Greenwich. Here the parts are 2027, 1 and 5, and the month drops by one since
  // `Date` counts months from 0.
  const [year, month, day] = text.split('-').map(Number);
  // Empty text gives a single 0 and unreadable text gives NaN; both are falsy, so the picker gets
  // no date instead of an invalid one.
  return year && month && day ? new Date(year, month - 1, day) : undefined;
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <RegularText color={colors.palette.white} fontSize={17} numberOfLines={1} style={styles.label}>
        {label}
      </RegularText>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/** The items, weight, pick-up day and washing method of a laundry request. */
export function PickupForm({ data, setData }: PickupFormProps) {
  const { t } = useTranslation(undefined, { i18n });
  const language = useSelector(ProfileSelectors.getLanguage);
  const [picking, setPicking] = useState(false);
  const today = startOfToday();
  // A day past the end of the month rolls over: 28 January plus 7 asks for 35 January, which
  // `Date` turns into 4 February. Adding to the day number also keeps midnight when the clocks
  // change.
  const lastDay = new Date(today.getFullYear(), today.getMonth(), today.getDate() + DAYS_AHEAD);

  // Rows are matched by position, not by product id. The touched row and the list are new objects,
  // and the other rows are carried over as they are.
  const setBasic = (index: number, value: number) =>
    setData((form) => ({
      ...form,
      basic: form.basic.map((row, at) => (at === index ? { ...row, value } : row)),
    }));
  // Takes a whole replacement list and is handed to the others screen. Because it sends an update
  // function, the new rows are merged into the form `setData` supplies, not into the one rendered
  // when that screen was opened.
  const setOthers = (others: ItemRow[]) => setData((form) => ({ ...form, others }));

  return (
    <View style={styles.box} testID="PickupForm">
      {data.basic.map((row, index) => {
        const name = productName(row.product, language);
        // The index in the key keeps two rows apart even if the catalogue repeats a product id.
        // The name serves as the visible label and as the stepper's screen reader label.
        return (
          <Row key={`${String(row.product.id)}:${index}`} label={name}>
            <QuantityStepper
              testID={`PickupForm.basic.${index}`}
              label={name}
              value={row.value}
              onChange={(value) => setBasic(index, value)}
            />
          </Row>
        );
      })}
      <Row label={t('screen.laundryRequestFormScreen.weight')}>
        <QuantityStepper
          testID="PickupForm.weight"
          label={t('screen.laundryRequestFormScreen.weight')}
          increment={0.5}
          value={data.weight.value}
          onChange={(value) => setData((form) => ({ ...form, weight: { value } }))}
        />
      </Row>
      {data.others.length > 0 ? (
        <TouchableOpacity
          testID="PickupForm.others"
          accessibilityRole="button"
          activeOpacity={AppConfig.ACTIVE_OPACITY}
          onPress={() =>
            NavigationService.navigate('LaundryOthersScreen', { others: data.others, setOthers })
          }
          style={[styles.row, styles.othersRow]}
        >
          <RegularText color={colors.palette.white} fontSize={17} numberOfLines={1} style={styles.grow}>
            {t('screen.laundryRequestFormScreen.others')}
          </RegularText>
          <FontAwesome name="angle-right" size={25} color={colors.palette.white} />
        </TouchableOpacity>
      ) : null}
      <View style={styles.dateRow}>
        <RegularText color={colors.palette.white} fontSize={17} numberOfLines={1} style={styles.dateLabel}>
          {t('screen.laundryRequestFormScreen.duration')}
        </RegularText>
        <PillButton
          testID="PickupForm.duration"
          text={data.duration.value}
          trailing={<FontAwesome name="caret-down" size={15} color={colors.regularText} />}
          onPress={() => setPicking(true)}
          style={styles.datePill}
        />
      </View>
      <DatePickerModal
        isVisible={picking}
        date={localDay(data.duration.value)}
        minimumDate={today}
        maximumDate={lastDay}
        onConfirm={(day) => {
          setPicking(false);
          // `dayText` reads the local year, month and day, the same parts `localDay` takes in, so
          // the stored day opens the picker on that same day next time.
          setData((form) => ({ ...form, duration: { value: dayText(day) } }));
        }}
        onCancel={() => setPicking(false)}
      />
      <View style={[styles.method, themes.shadow]}>
        <ExpandableItem
          testID="PickupForm.method"
          data={{
            text: t('screen.laundryRequestFormScreen.method'),
            options: LAUNDRY_METHODS,
            value: data.method.value,
          }}
          setData={({ value }) => setData((form) => ({ ...form, method: { value } }))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.palette.darkPurple,
    padding: metrics.large,
    borderRadius: 24,
    marginTop: metrics.small,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 45 },
  label: { flexBasis: '40%', flexShrink: 1 },
  control: { flexBasis: '60%', flexDirection: 'row', justifyContent: 'flex-end' },
  othersRow: { justifyContent: 'space-between' },
  grow: { flex: 1 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginVertical: metrics.small },
  dateLabel: { flexBasis: '37.5%', flexShrink: 1 },
  datePill: { flex: 1, borderWidth: 1, borderColor: colors.border },
  method: { marginTop: metrics.small, borderRadius: metrics.borderRadius },
});
