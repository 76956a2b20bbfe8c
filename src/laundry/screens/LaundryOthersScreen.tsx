/*
 * Edits the list of product counts handed over in the route params and passes every new list back
 * through the `setOthers` callback from the same params. The screen keeps its own copy of the rows
 * for drawing, so a tap updates two places: the local state and the caller's.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ProfileSelectors } from '@/account/ProfileSlice';
import { colors, metrics } from '@/core/config/theme';
import i18n from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { RegularText } from '@/ui/components/RegularText';

import { QuantityStepper } from '../components/QuantityStepper';
import type { ItemRow } from '../laundryForm';
import type { LaundryStackParamList } from '../LaundryRoutes';
import { productName } from '../LaundrySlice';

type Props = StackScreenProps<LaundryStackParamList, 'LaundryOthersScreen'>;

/** The counts of the less common products; each change reaches the form at once, also when left by back. */
export function LaundryOthersScreen({ route }: Props) {
  const { others, setOthers } = route.params;
  const { t } = useTranslation(undefined, { i18n });
  const language = useSelector(ProfileSelectors.getLanguage);
  // Seeded from the params at the first render only. Later changes to `others` are not read, so
  // the local rows are what this screen shows and edits from then on.
  const [rows, setRows] = useState<ItemRow[]>(others);

  // Replaces one row by position and keeps the other row objects as they are. Setting index 1 to 4
  // yields a new array with a new object at 1, so neither the caller's array nor its rows are
  // mutated.
  const setCount = (index: number, value: number) => {
    const next = rows.map((row, at) => (at === index ? { ...row, value } : row));
    setRows(next);
    // Gets the same `next` array as the local state; passing `rows` here would hand over the
    // counts from before this tap.
    setOthers(next);
  };

  return (
    <ScrollView testID="LaundryOthersScreen" style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.box}>
        {rows.map((row, index) => {
          // Serves both as the visible text and as the label of the stepper, so the two agree in
          // either language.
          const name = productName(row.product, language);
          return (
            <View key={`${String(row.product.id)}:${index}`} style={styles.row}>
              <RegularText color={colors.palette.white} fontSize={16} numberOfLines={1} style={styles.name}>
                {name}
              </RegularText>
              <View style={styles.control}>
                <QuantityStepper
                  testID={`LaundryOthersScreen.${index}`}
                  label={name}
                  value={row.value}
                  onChange={(value) => setCount(index, value)}
                />
              </View>
            </View>
          );
        })}
      </View>
      <View style={styles.gap} />
      <PrimaryButton
        testID="LaundryOthersScreen.confirm"
        buttonText={t('screen.laundryOthersScreen.confirmButton')}
        onPress={() => {
          // Hands over the rows of the latest render, which setCount has already passed on after a
          // change.
          setOthers(rows);
          // The form is the screen beneath, and keeps its params.
          NavigationService.back();
        }}
      />
      <View style={styles.gap} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 50 },
  box: {
    backgroundColor: colors.palette.darkPurple,
    borderRadius: 24,
    padding: metrics.large,
    margin: metrics.tiny,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 45 },
  name: { flexBasis: '40%', flexShrink: 1 },
  control: { flexBasis: '60%', flexDirection: 'row', justifyContent: 'flex-end' },
  gap: { height: metrics.huge },
});
