import { useDispatch, useSelector } from 'react-redux';
import { View } from 'react-native';

import { DynamicHorizontalList } from '@/ui/components/DynamicHorizontalList';
import { SizedBox } from '@/ui/components/SizedBox';

import { foodActions, foodSelectors } from '../FoodSlice';
import type { MenuCategory } from '../menuRecords';
import { RestaurantBanner } from './RestaurantBanner';

/** The category chips of the open menu; a chip filters its products ("All" shows every one). */
export function MenuCategoryRail() {
  const dispatch = useDispatch();
  const categoryIds = useSelector(foodSelectors.categoryIds);
  const categoryChose = useSelector(foodSelectors.categoryChose);
  return (
    <DynamicHorizontalList
      value={categoryChose}
      ids={categoryIds}
      selector={foodSelectors.categoryObj}
      onChange={(category) => dispatch(foodActions.onCategoryChose(category as MenuCategory))}
    />
  );
}

/** The menu's head: the store's card and the category chips that filter the products. */
export function FoodHeader() {
  const store = useSelector(foodSelectors.storeChose);
  return (
    <View>
      <RestaurantBanner data={store} />
      <MenuCategoryRail />
      <SizedBox />
    </View>
  );
}
