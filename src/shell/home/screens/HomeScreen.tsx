import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { colors } from '@/core/config/theme';
import { getCurrentPosition } from '@/core/utils/LocationUtils';
import { setCurrentPosition } from '@/core/utils/processValues';
import { ecomDeliveryInfoActions } from '@/ordering/EcomDeliveryInfoSlice';
import { currentStatusActions } from '@/tracking/CurrentStatusSlice';
import { userCurrentLocationActions } from '@/ui/location/UserCurrentLocationSlice';

import { FeatureItemListSection, MainFeatureSection, PromotionSection } from '../components/HomeSections';
import { PromotionPanelActions } from '../PromotionPanelSlice';

/**
 * The first screen of the home tab: today's banners, the service grid and the featured stores
 * near the customer. Its start-up requests run once per mount; coming back to the tab repeats none.
 * `children` float over the bottom edge, below the scrolling content.
 */
export function HomeScreen({ children }: { children?: ReactNode }) {
  const dispatch = useDispatch();

  useEffect(() => {
    let live = true;
    // A refused or failed fix does nothing here: the process-wide position keeps its value.
    getCurrentPosition(({ coords }) => {
      if (!live) return;
      const fix = { latitude: coords.latitude, longitude: coords.longitude };
      setCurrentPosition(fix);
      dispatch(userCurrentLocationActions.onUpdateUserCurrentLocation(fix));
      dispatch(PromotionPanelActions.onPromotionFeatureRequest());
      dispatch(ecomDeliveryInfoActions.onGetEcomDeliveryInfoRequest());
    });
    dispatch(currentStatusActions.onGetCurrentStatus());
    return () => {
      live = false;
    };
  }, [dispatch]);

  return (
    <View style={styles.screen} testID="HomeScreen">
      <ScrollView>
        <PromotionSection />
        <MainFeatureSection />
        <FeatureItemListSection />
      </ScrollView>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.background } });
