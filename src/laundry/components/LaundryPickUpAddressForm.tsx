/*
 * Shows the pick-up province and district as two pill buttons and leaves the choosing to two list
 * screens. Each press passes the current value and a callback as navigation parameters; the
 * callback builds a new address record and gives it to `setData`. The form keeps no state of its
 * own, so a choice shows only once the parent passes the new `data` back in.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ProfileSelectors } from '@/account/ProfileSlice';
import { colors, metrics } from '@/core/config/theme';
import { placeName } from '@/core/models/provinces/provinceDistricts';
import i18n from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { MaterialIcons } from '@/ui/vectorIcons';

import type { PickUpAddress } from '../laundryForm';
import { PillButton } from './PillButton';

export interface LaundryPickUpAddressFormProps {
  data: PickUpAddress;
  /** Gets a new record; the one given is never changed. */
  setData: (data: PickUpAddress) => void;
}

const arrow = <MaterialIcons name="arrow-drop-down" size={20} color={colors.regularText} />;

/** The pick-up province and district, each chosen on the parcel post's pickers. */
export function LaundryPickUpAddressForm({ data, setData }: LaundryPickUpAddressFormProps) {
  const { t } = useTranslation(undefined, { i18n });
  const language = useSelector(ProfileSelectors.getLanguage);

  const chooseProvince = () =>
    NavigationService.navigate('KDeliveryProvinceListScreen', {
      pickUpProvinceChose: data.pickUpProvince,
      onProvinceChoseChange: (pickUpProvince) => {
        // A district belongs to its province: another province leaves none chosen.
        const pickUpDistrict = pickUpProvince === data.pickUpProvince ? data.pickUpDistrict : '';
        // With 'phnom_penh' and 'doun_penh' set, picking 'phnom_penh' again keeps the district; a
        // different province stores '', which `missingInForm` then answers with
        // 'message.districtMissing'.
        setData({ ...data, pickUpProvince, pickUpDistrict });
      },
    });

  // The list screen is given the chosen province too. Its callback replaces the district alone and
  // keeps the province of the render that opened it.
  const chooseDistrict = () =>
    NavigationService.navigate('KDeliveryDistrictListScreen', {
      pickUpDistrictChose: data.pickUpDistrict,
      province: data.pickUpProvince,
      onDistrictChoseChange: (pickUpDistrict) => setData({ ...data, pickUpDistrict }),
    });

  // An empty string means nothing is chosen and has to reach `PillButton` as undefined: the
  // placeholder comes in through `??`, so '' would leave the pill blank.
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <PillButton
          testID="LaundryPickUpAddressForm.province"
          text={data.pickUpProvince ? placeName('province', data.pickUpProvince, language) : undefined}
          placeholder={t('screen.deliveryRequestFormScreen.chooseProvince')}
          trailing={arrow}
          onPress={chooseProvince}
        />
      </View>
      <View style={styles.row}>
        <PillButton
          testID="LaundryPickUpAddressForm.district"
          text={data.pickUpDistrict ? placeName('district', data.pickUpDistrict, language) : undefined}
          placeholder={t('screen.deliveryRequestFormScreen.chooseDistrict')}
          trailing={arrow}
          onPress={chooseDistrict}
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
    marginTop: metrics.large,
  },
  row: { marginVertical: metrics.small },
});
