/**
 * The laundry screens on navigators shaped like the app's, for their tests: the vendor map, the
 * form, the others screen and the summary beside the details, with the signed-in stack and the
 * province and district pickers as stand-ins that hand back the first row they list. Test code only.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Provider } from 'react-redux';

import { ProfileActions, ProfileReducer, type LanguageCode } from '@/account/ProfileSlice';
import { districtIdsOf, provinceIds } from '@/core/models/provinces/provinceDistricts';
import type { SliceReducer } from '@/core/store';
import { recordingStore } from '@/core/testing/recordingStore';
import { shopReducer } from '@/ordering/ShopSlice';
import { navigationRef } from '@/shell/navigation/NavigationService';
import { createPlainStack } from '@/ui/testing/PlainStack';

import { laundryReducer } from '../LaundrySlice';
import { watchGetLaundryProductRequest } from '../LaundryWorkers';
import { LaundryAgentLocation } from '../screens/LaundryAgentLocation';
import {
  LaundryHistoryDetailsScreen,
  LaundryOthersScreen,
  LaundryRequestFormScreen,
  LaundrySummaryScreen,
} from '../screens/LaundryScreens';

type PickerParams = {
  onProvinceChoseChange?: (id: string) => void;
  onDistrictChoseChange?: (id: string) => void;
  province?: string;
};

/** A picker that lists ids as buttons; a tap hands the id back and closes, as the real ones do. */
function pickerOf(kind: 'province' | 'district'): ComponentType {
  return function Picker({
    route,
    navigation,
  }: {
    route: { params: PickerParams };
    navigation: { goBack(): void };
  }) {
    const ids = kind === 'province' ? provinceIds() : districtIdsOf(route.params.province ?? '');
    const back =
      kind === 'province' ? route.params.onProvinceChoseChange : route.params.onDistrictChoseChange;
    return (
      <View testID={`${kind}Picker`}>
        {ids.slice(0, 3).map((id) => (
          <TouchableOpacity
            key={id}
            testID={`${kind}Picker.${id}`}
            onPress={() => {
              back?.(id);
              navigation.goBack();
            }}
          >
            <Text>{id}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  } as ComponentType;
}

const SignedIn = () => <Text testID="OverviewTabStack">home</Text>;

const SCREENS: Record<string, ComponentType> = {
  OverviewTabStack: SignedIn,
  LaundryAgentLocation,
  LaundryRequestFormScreen: LaundryRequestFormScreen as ComponentType,
  LaundryOthersScreen: LaundryOthersScreen as ComponentType,
  LaundrySummaryScreen: LaundrySummaryScreen as ComponentType,
  LaundryHistoryDetailsScreen: LaundryHistoryDetailsScreen as ComponentType,
  KDeliveryProvinceListScreen: pickerOf('province'),
  KDeliveryDistrictListScreen: pickerOf('district'),
};

/** The store the laundry screens read, recording its actions, the profile in `language`. */
export function laundryTestStore(language: LanguageCode = 'en') {
  const recorder = recordingStore(
    {
      laundryReducer: laundryReducer as SliceReducer<unknown>,
      ProfileReducer: ProfileReducer as SliceReducer<unknown>,
      shopReducer: shopReducer as SliceReducer<unknown>,
    },
    [watchGetLaundryProductRequest],
  );
  recorder.dispatch(ProfileActions.onChangeLanguage(language));
  return recorder;
}

/** Renders the navigators, starting at `start` with its params. */
export async function renderLaundry(
  recorder: ReturnType<typeof laundryTestStore>,
  start: string,
  params?: object,
) {
  const Stack = createPlainStack();
  const view = render(
    <Provider store={recorder.store}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <Stack.Navigator initialRouteName={start}>
          {Object.entries(SCREENS).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={name === start ? params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}
