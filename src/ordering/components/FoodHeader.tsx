import { useDispatch, useSelector } from 'react-redux';
import { View } from 'react-native';

import { DynamicHorizontalList } from '@/ui/components/DynamicHorizontalList';
import { SizedBox } from '@/ui/components/SizedBox';

import { foodActions, foodSelectors } from '../FoodSlice';
import type { MenuCategory } from '../menuRecords';
import { RestaurantBanner } from './RestaurantBanner';

/** The menu's head: the store's card and the category chips that filter the products. */
export function FoodHeader() {
  const dispatch = useDispatch();
  const store = useSelector(foodSelectors.storeChose);
  const categoryIds = useSelector(foodSelectors.categoryIds);
  const categoryChose = useSelector(foodSelectors.categoryChose);
  return (
    <View>
      <RestaurantBanner data={store} />
      <DynamicHorizontalList
        value={categoryChose}
        ids={categoryIds}
        selector={foodSelectors.categoryObj}
        onChange={(category) => dispatch(foodActions.onCategoryChose(category as MenuCategory))}
      />
      <SizedBox />
    </View>
  );
}
