/*
 * Draws the entry page to ordering, with one card for restaurants and one for shops. On mount it
 * sets the header, dispatches the requests for store ids and categories, and asks for the device
 * position. The position is kept in two places, a module-level value and the Redux store. Pressing
 * a card records the chosen kind, also in two places, and then navigates to the matching home
 * screen.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { processValues } from '@/core/config/processValues';
import { colors } from '@/core/config/theme';
import { getCurrentPosition } from '@/core/utils/LocationUtils';
import { setCurrentPosition } from '@/core/utils/processValues';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { SizedBox } from '@/ui/components/SizedBox';
import { IconAssets } from '@/ui/icons/IconAssets';
import { userCurrentLocationActions } from '@/ui/location/UserCurrentLocationSlice';

import {
  DeliveryToHeader,
  EcommerceItem,
  type EcommerceItemData,
} from '../components/ECommerceHomeComponents';
import { shopActions } from '../ShopSlice';
import { SHOP_TYPE_ID } from '../storeRecords';

const PICTURE_SIZE = 96;

/**
 * The texts are translation keys rather than display text. The object and its icon element are
 * built once at module load, so each render hands the card the same item.
 */
const RESTAURANTS: EcommerceItemData = {
  label: 'screen.ecommerceHome.restuarants',
  details: 'screen.ecommerceHome.restuarantsDetails',
  callToAction: 'screen.ecommerceHome.orderNow',
  picture: <IconAssets.Food width={PICTURE_SIZE} height={PICTURE_SIZE} />,
};

const SHOPS: EcommerceItemData = {
  label: 'screen.ecommerceHome.shops',
  details: 'screen.ecommerceHome.shopsDetails',
  callToAction: 'screen.ecommerceHome.shopNow',
  picture: <IconAssets.Ecommerce.ECommercefeature width={PICTURE_SIZE} height={PICTURE_SIZE} />,
};

/**
 * Kept at module level so that the header gets the same function each time the options are set.
 */
function DeliveryTitle() {
  return <DeliveryToHeader />;
}

/** The ordering home: restaurants or shops, and the delivery address in the header. */
export function ECommerceHome() {
  const dispatch = useDispatch();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();

  // Before the first paint: the stores near the delivery address and the categories load at once.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: DeliveryTitle, headerTitleAlign: 'left' });
    dispatch(shopActions.onFirestoreShopIdsRequest());
    dispatch(shopActions.onShopCategoryRequest());
  }, [dispatch, navigation]);

  useEffect(() => {
    // The position can arrive after the screen is gone. The flag is cleared on unmount, and a late
    // answer then skips the dispatch below.
    let mounted = true;
    getCurrentPosition(
      ({ coords: { latitude, longitude } }) => {
        // This runs before the mounted check, so a late position still updates the module-level
        // value even when the store is left alone.
        setCurrentPosition({ latitude, longitude });
        if (mounted)
          dispatch(userCurrentLocationActions.onUpdateUserCurrentLocation({ latitude, longitude }));
      },
      // Without a fix the app keeps the position it had.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  // Both records of the choice are written before navigating, so they are in place when the
  // restaurant screen first renders. Navigating first could let it read the previous choice.
  const openRestaurants = () => {
    processValues.ECOMMERCE = 'RESTUARANT';
    dispatch(shopActions.onShopTypeIdChose(SHOP_TYPE_ID.RESTAURANT));
    NavigationService.navigate('ECommerceRestuarantHome');
  };
  const openShops = () => {
    processValues.ECOMMERCE = 'SHOP';
    dispatch(shopActions.onShopTypeIdChose(SHOP_TYPE_ID.SHOP));
    NavigationService.navigate('ECommerceShopHome');
  };

  return (
    <View style={styles.screen}>
      <View style={styles.cards}>
        <EcommerceItem testID="EcommerceItem-restaurants" item={RESTAURANTS} onPress={openRestaurants} />
        <EcommerceItem testID="EcommerceItem-shops" item={SHOPS} onPress={openShops} />
      </View>
      <View style={styles.logo}>
        <IconAssets.KVTLogo width={120} />
      </View>
      <SizedBox height={16} />
    </View>
  );
}

/**
 * The cards take the height left over by the logo and the spacer, which keeps the logo at the
 * bottom on tall and short devices alike.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  cards: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  logo: { alignItems: 'center' },
});
