import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ProfileSelectors } from '@/account/ProfileSlice';
import { colors, iconSize, metrics } from '@/core/config/theme';
import i18n from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/NavigationService';
import { IconAssets } from '@/ui/icons/IconAssets';

import { withoutMark, type PickUpData, type PickUpMarks } from '../DeliveryFormRules';
import { placeName } from '../postal/provinceDistricts';
import { SelectorButton } from './SelectorButton';

export interface PickupFormProps {
  data: PickUpData;
  /** Gets a new pick-up record; the one given is never changed. */
  setData: (data: PickUpData) => void;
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
    if (validation?.[field] !== undefined) setValidation?.(withoutMark(validation, field));
  };

  const chooseProvince = () =>
    NavigationService.navigate('KDeliveryProvinceListScreen', {
      pickUpProvinceChose: data.pickUpProvince,
      onProvinceChoseChange: (pickUpProvince) => {
        unmark('pickUpProvince');
        // A district belongs to its province: another province leaves none chosen.
        const pickUpDistrict = pickUpProvince === data.pickUpProvince ? data.pickUpDistrict : '';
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

  return (
    <View style={styles.panel}>
      <View style={styles.row}>
        <IconAssets.Parking width={iconSize.medium} height={iconSize.medium} />
        <SelectorButton
          testID="PickupForm.province"
          text={data.pickUpProvince ? placeName('province', data.pickUpProvince, language) : ''}
          placeholder={t('screen.deliveryRequestFormScreen.chooseProvince')}
          isError={validation?.pickUpProvince === true}
          disabled={isDisplayOnly}
          onPress={chooseProvince}
        />
      </View>
      <View style={styles.row}>
        <IconAssets.PickUpPin width={iconSize.medium} height={iconSize.medium} />
        <SelectorButton
          testID="PickupForm.district"
          text={data.pickUpDistrict ? placeName('district', data.pickUpDistrict, language) : ''}
          placeholder={t('screen.deliveryRequestFormScreen.chooseDistrict')}
          isError={validation?.pickUpDistrict === true}
          disabled={isDisplayOnly}
          onPress={chooseDistrict}
        />
      </View>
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
