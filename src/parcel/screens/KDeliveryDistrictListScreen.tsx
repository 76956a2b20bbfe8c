/*
 * Draws one province's districts as a pick list, taking the province, the held district and the
 * callback from the route params. A tapped id goes through usePickOnce to that callback, and then
 * the navigator steps back.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { PlacePickerList } from '../components/PlacePickerList';
import type { KDeliveryPickerParamList } from '../KDeliveryRoutes';
import { districtIdsOf } from '../postal/provinceDistricts';
import { usePickOnce } from './usePickOnce';

type Props = StackScreenProps<KDeliveryPickerParamList, 'KDeliveryDistrictListScreen'>;

/** The districts of one province, chosen when the picker opens; none for an unknown province. */
export function KDeliveryDistrictListScreen({ navigation, route }: Props) {
  const { pickUpDistrictChose, onDistrictChoseChange, province } = route.params;
  // The initializer runs on the first render only, so a later change of the province param would
  // leave the rows as they are.
  const [districts] = useState(() => districtIdsOf(typeof province === 'string' ? province : ''));
  const pick = usePickOnce(onDistrictChoseChange, navigation.goBack);
  return (
    <PlacePickerList
      testID="KDeliveryDistrictListScreen"
      section="district"
      ids={districts}
      chosen={pickUpDistrictChose}
      onPick={pick}
    />
  );
}
