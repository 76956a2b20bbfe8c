/*
 * Draws the fixed province ids as a pick list, with the callback and the held id taken from the
 * route params.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { PlacePickerList } from '../components/PlacePickerList';
import type { KDeliveryPickerParamList } from '../KDeliveryRoutes';
import { provinceIds } from '../postal/provinceDistricts';
import { usePickOnce } from './usePickOnce';

type Props = StackScreenProps<KDeliveryPickerParamList, 'KDeliveryProvinceListScreen'>;

/** The 25 provinces, the form's current one marked; a tap hands the id back and closes. */
export function KDeliveryProvinceListScreen({ navigation, route }: Props) {
  const { pickUpProvinceChose, onProvinceChoseChange } = route.params;
  // The callback runs before goBack, so the form has been given the id by the time it shows again.
  // Without a callback a tap just closes the picker.
  const pick = usePickOnce(onProvinceChoseChange, navigation.goBack);
  return (
    <PlacePickerList
      testID="KDeliveryProvinceListScreen"
      section="province"
      ids={provinceIds()}
      chosen={pickUpProvinceChose}
      onPick={pick}
    />
  );
}
