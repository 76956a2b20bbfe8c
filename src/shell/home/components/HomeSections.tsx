/*
 * Draws the scrolling content of a home screen in three blocks: a banner carousel, a two-row grid
 * of service tiles and a list of featured stores. The blocks take no props; each reads its data
 * from the Redux store through selectors, so they can be drawn in any order. Presses on the grid
 * leave through NavigationService instead of a navigation prop, and the ride tile also dispatches
 * the chosen fleet on its way out.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { PaymentMethodActions } from '@/account/PaymentMethodSlice';
import { RatioHelper } from '@/core/store/RatioHelper';
import { colors, fonts, metrics, useDevice } from '@/core/config/theme';
import { FleetActions } from '@/ride/FleetSlice';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { PromotionCarousel, type PromotionCarouselHandle } from '@/ui/components/PromotionCarousel';
import { RegularText } from '@/ui/components/RegularText';
import { IconAssets } from '@/ui/icons/IconAssets';

import { selectHasCurrentRide, selectRideFleets } from '../homeSelectors';
import { PromotionPanelSelectors } from '../PromotionPanelSlice';
import { FeaturedStoreRow } from './FeaturedStoreRow';
import { FeatureItem, type FeatureItemProps } from './FeatureItem';

/**
 * Feeds both the tile size arithmetic and the divider styles, so tiles and dividers still add up
 * to the device width when it changes.
 */
const DIVIDER = 2;

/**
 * Spans the device width at a fixed height, which is why the text is held to one line: a longer
 * title is cut short instead of wrapping out of the bar.
 */
function TitleBar({ children }: { children: string }) {
  const { width } = useDevice();
  return (
    <View style={[styles.titleBar, { width }]}>
      <RegularText fontSize={fonts.size.regular} fontWeight="bold" numberOfLines={1}>
        {children}
      </RegularText>
    </View>
  );
}

/** "Today Promotion" and the banner carousel, which slides only while the screen has focus. */
export function PromotionSection() {
  const panels = useSelector(PromotionPanelSelectors.promotionPanels);
  const carousel = useRef<PromotionCarouselHandle>(null);
  // Runs on focus and cleans up on blur or unmount. Without useCallback the function would be new
  // at each render, and the effect would stop and restart the carousel every time.
  useFocusEffect(
    useCallback(() => {
      carousel.current?.startAutoplay();
      // On unmount the ref may already be cleared when this runs, hence the optional call.
      return () => carousel.current?.stopAutoplay();
    }, []),
  );
  return (
    <View testID="PromotionSection">
      <TitleBar>Today Promotion</TitleBar>
      <PromotionCarousel ref={carousel} promotionPanels={panels} loop autoplay />
    </View>
  );
}

/**
 * Size is left out because the grid computes it once and gives the same one to each tile.
 */
type Tile = Omit<FeatureItemProps, 'width' | 'height'>;

/** "Kovani's Services" and the six tiles; K-Ride is greyed while a ride goes on. */
export function MainFeatureSection() {
  const dispatch = useDispatch();
  const hasRide = useSelector(selectHasCurrentRide);
  const rideFleets = useSelector(selectRideFleets);
  // A width of 364 passes (364 - 2 * 2) / 3 = 120 to RatioHelper, and 3 * 120 + 4 is 364 again.
  const { width } = useDevice();
  // Three tiles and two dividers fill the width exactly.
  const tileSize = RatioHelper((width - 2 * DIVIDER) / 3, 'standard');

  // dispatch keeps its identity, so the request goes out once per mount and not again on focus.
  useEffect(() => {
    dispatch(PaymentMethodActions.onPaymentMethodRequest());
  }, [dispatch]);

  const openRide = () => {
    // Takes the first rickshaw in fleet order. With none, fleetInfo is undefined, and the dispatch
    // and the navigation below still happen.
    const fleetInfo = rideFleets.find((fleet) => fleet.type === 'rickshaw');
    // Dispatched before navigating, so the choice has gone through the store by the time the ride
    // screen first renders.
    dispatch(FleetActions.onSetFleetActiveSuccess({ fleetInfo }));
    NavigationService.navigate('KRideStack', { screen: 'KRideHomeScreen', params: {} });
  };

  // Rebuilt at each render so that `disabled` and `openRide` follow the current ride and fleets.
  // `text` doubles as the React key below, so it must stay unique within a row.
  const rows: Tile[][] = [
    [
      {
        text: 'screen.homeScreen.kRideFeature',
        icon: IconAssets.KRideFeature,
        iconSize: 44,
        disabled: hasRide,
        onPress: openRide,
      },
      {
        text: 'screen.homeScreen.kDeliveryFeature',
        icon: IconAssets.KDeliveryFeature,
        iconSize: 44,
        onPress: () => NavigationService.push('KDeliveryStack'),
      },
      {
        text: 'screen.homeScreen.eCommerceFeature',
        icon: IconAssets.Ecommerce.ECommercefeature,
        iconSize: 44,
        onPress: () => NavigationService.navigate('ECommerceStack'),
      },
    ],
    [
      {
        text: 'screen.homeScreen.laundry',
        icon: IconAssets.WashingMachine,
        iconSize: 54,
        onPress: () => NavigationService.navigate('LaundryAgentLocation'),
      },
      {
        text: 'screen.homeScreen.earnMoney',
        icon: IconAssets.Money,
        iconSize: 54,
        onPress: () => NavigationService.navigate('EarnMoney'),
      },
      {
        text: 'screen.homeScreen.agentLocation',
        icon: IconAssets.AgentLocation,
        iconSize: 44,
        onPress: () => NavigationService.navigate('AgentLocation'),
      },
    ],
  ];

  // The `> 0` checks put dividers between items and none at the outer edges: two in each row, as
  // the width arithmetic assumes, and one between the rows.
  return (
    <View testID="MainFeatureSection">
      <TitleBar>{"Kovani's Services"}</TitleBar>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex}>
          {rowIndex > 0 && <View style={[styles.horizontalDivider, { width }]} />}
          <View style={styles.row}>
            {row.map((tile, index) => (
              <View key={tile.text} style={styles.row}>
                {index > 0 && <View style={[styles.verticalDivider, { height: tileSize.height }]} />}
                <FeatureItem {...tile} width={tileSize.width} height={tileSize.height} />
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/** One row per featured store, in the order the promotions slice holds them. */
export function FeatureItemListSection() {
  // The index in the key keeps keys unique even if a store id occurs twice; in return, a store
  // that changes position is mounted anew.
  const stores = useSelector(PromotionPanelSelectors.promotionFeatures);
  return (
    <View testID="FeatureItemListSection" style={styles.stores}>
      {stores.map((store, index) => (
        <FeaturedStoreRow key={`${index}-${store.id}`} data={store} />
      ))}
    </View>
  );
}

/**
 * Dividers fix only their thickness here; their length depends on the device width or tile height
 * and is set inline.
 */
const styles = StyleSheet.create({
  titleBar: {
    height: 0.8 * metrics.navBarHeight,
    justifyContent: 'center',
    paddingHorizontal: metrics.medium,
    backgroundColor: colors.background,
  },
  row: { flexDirection: 'row' },
  verticalDivider: { width: DIVIDER, backgroundColor: colors.background },
  horizontalDivider: { height: DIVIDER, backgroundColor: colors.background },
  stores: { paddingBottom: metrics.large },
});
