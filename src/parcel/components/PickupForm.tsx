/*
 * Draws a province row and a district row over a pick-up record that the parent owns. Pressing a
 * row opens a list screen with the current id and a callback; on a pick, the callback first takes
 * off that field's error mark and then hands a new record to setData. No choice is kept here, so a
 * row's text changes only when new data or another profile language comes in.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ProfileSelectors } from '@/account/ProfileSlice';
import { colors, iconSize, metrics } from '@/core/config/theme';
import i18n from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { IconAssets } from '@/ui/icons/IconAssets';

import { withoutMark, type PickUpData, type PickUpMarks } from '../DeliveryFormRules';
import { placeName } from '../postal/provinceDistricts';
import { SelectorButton } from './SelectorButton';

export interface PickupFormProps {
  data: PickUpData;
  /** Gets a new pick-up record; the one given is never changed. */
  setData: (data: PickUpData) => void;
  /**
   * An absent record and an absent flag both mean no error; only a flag that is exactly true marks
   * its row.
   */
  validation?: PickUpMarks;
  /** Gets the marks without the flag of a picker the customer has just used. */
  setValidation?: (marks: PickUpMarks) => void;
  isDisplayOnly?: boolean;
}

/** The pick-up province and district pickers. */
export function PickupForm({
  data,
  setData,
  validation,
  setValidation,
  isDisplayOnly = false,
}: PickupFormProps) {
  const { t } = useTranslation(undefined, { i18n });
  const language = useSelector(ProfileSelectors.getLanguage);

  const unmark = (field: keyof PickUpData) => {
    // Tests for undefined rather than for true, so a flag that is present but false is removed
    // too. With no flag for the field the parent is not called.
    if (validation?.[field] !== undefined) setValidation?.(withoutMark(validation, field));
  };

  const chooseProvince = () =>
    NavigationService.navigate('KDeliveryProvinceListScreen', {
      pickUpProvinceChose: data.pickUpProvince,
      // Runs later, from the list screen, but works on the data and validation of the render whose
      // row was pressed.
      onProvinceChoseChange: (pickUpProvince) => {
        unmark('pickUpProvince');
        // A district belongs to its province: another province leaves none chosen.
        const pickUpDistrict = pickUpProvince === data.pickUpProvince ? data.pickUpDistrict : '';
        // Both fields go out in one call, so this callback never hands over a new province with
        // the old district. Picking the same province again keeps the district.
        setData({ ...data, pickUpProvince, pickUpDistrict });
      },
    });

  const chooseDistrict = () =>
    NavigationService.navigate('KDeliveryDistrictListScreen', {
      pickUpDistrictChose: data.pickUpDistrict,
      province: data.pickUpProvince,
      onDistrictChoseChange: (pickUpDistrict) => {
        unmark('pickUpDistrict');
        setData({ ...data, pickUpDistrict });
      },
    });

  // The const assertion keeps each field as a literal type; widened to string, it could not index
  // data and validation below.
  const rows = [
    {
      field: 'pickUpProvince',
      section: 'province',
      icon: IconAssets.Parking,
      placeholder: t('screen.deliveryRequestFormScreen.chooseProvince'),
      onPress: chooseProvince,
      testID: 'PickupForm.province',
    },
    {
      field: 'pickUpDistrict',
      section: 'district',
      icon: IconAssets.PickUpPin,
      placeholder: t('screen.deliveryRequestFormScreen.chooseDistrict'),
      onPress: chooseDistrict,
      testID: 'PickupForm.district',
    },
  ] as const;

  return (
    <View style={styles.panel}>
      {rows.map(({ field, section, icon: Icon, placeholder, onPress, testID }) => (
        <View style={styles.row} key={field}>
          <Icon width={iconSize.medium} height={iconSize.medium} />
          <SelectorButton
            testID={testID}
            text={data[field] ? placeName(section, data[field], language) : undefined}
            placeholder={placeholder}
            isError={validation?.[field] === true}
            disabled={isDisplayOnly}
            onPress={onPress}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    padding: metrics.medium,
    borderRadius: metrics.medium,
    backgroundColor: colors.palette.darkPurple,
    gap: metrics.medium,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: metrics.medium },
});
