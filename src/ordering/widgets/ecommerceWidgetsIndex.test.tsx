/*
 * Renders the shop widgets and checks what they show and which callbacks they run. Most cases
 * render a widget alone with mock callbacks. The cart button needs more: a real store holding the
 * cart reducer and a navigation container bound to the shared navigationRef, because it reads its
 * count from the store and navigates through NavigationService.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { SliceReducer } from '@/core/store';
import { makeTestStore } from '@/core/testing/testStoreKit';
import i18n from '@/shell/i18n/I18n';
import { navigationRef } from '@/shell/navigation/NavigationService';

import { cartActions, cartReducer, type CartLine } from '../CartSlice';
import { Badge, MenuItem, NotificationWithBadge, SearchBar, ShopStatus } from './ecommerceWidgetsIndex';
import { MyCartButton } from './MyCartButton';

// The menu item case looks for an English caption, so the language is set first; returning the
// promise makes Jest wait for the change.
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('kh'));

describe('the open marks', () => {
  // Covers numbers, booleans and missing values, since isOpen is typed unknown and judged by
  // truthiness.
  it.each<[unknown, string]>([
    [1, 'OPEN'],
    [true, 'OPEN'],
    [0, 'CLOSE'],
    [null, 'CLOSE'],
    [undefined, 'CLOSE'],
  ])('show a store whose isOpen is %p as %s', (isOpen, word) => {
    render(<ShopStatus isOpen={isOpen} />);
    expect(screen.getByText(word)).toBeTruthy();
    // The dot is checked along with the word, so the two cannot drift apart unnoticed.
    expect(
      screen.getByTestId(word === 'OPEN' ? 'OnlineIndicator-open' : 'OnlineIndicator-closed'),
    ).toBeTruthy();
  });
});

describe('the search bar', () => {
  it('as a button, takes no typing and opens its target on a tap', () => {
    const onPress = jest.fn();
    const onChangeText = jest.fn();
    render(
      <SearchBar onPress={onPress} onChangeText={onChangeText} placeholder="What are you looking for?" />,
    );
    // The input is still rendered in the button form, only locked, so the look is the same in
    // both.
    expect(screen.getByTestId('SearchBar-input').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('SearchBar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('as a field, takes the typing and the search key', () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    render(<SearchBar onChangeText={onChangeText} onSubmitEditing={onSubmitEditing} />);
    const field = screen.getByTestId('SearchBar-input');
    expect(field.props.editable).toBe(true);
    expect(field.props.enablesReturnKeyAutomatically).toBe(true);
    // The value prop is not given here, so only the callbacks are checked, not the text shown
    // afterwards.
    fireEvent.changeText(field, 'amok');
    fireEvent(field, 'submitEditing');
    expect(onChangeText).toHaveBeenCalledWith('amok');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });
});

describe('the badges', () => {
  it('show their number; the notification bell always 5', () => {
    render(
      <>
        <Badge number={3} />
        <NotificationWithBadge />
      </>,
    );
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
  });

  it('a menu item shows its translated caption and hands its data back', () => {
    const onPress = jest.fn();
    // The text is a translation key; the press below finds the item by its English wording, which
    // proves the key was translated.
    const data = { icon: null, text: 'screen.ecommerceHome.shops' };
    render(<MenuItem data={data} onPress={onPress} />);
    // The press lands on the caption, so it is the outer touchable that answers.
    fireEvent.press(screen.getByText('Shops'));
    expect(onPress).toHaveBeenCalledWith(data);
  });
});

function TheCart() {
  return <Text>the cart</Text>;
}

describe('the cart button', () => {
  const Stack = createStackNavigator();
  // An empty object is enough for a line, because the button counts ids and never looks into the
  // lines.
  const line = {} as CartLine;
  // Builds a cart of that many lines: 3 gives the ids line-0, line-1 and line-2, each mapped to
  // the same line object.
  const lines = (count: number) => {
    const cartIds = Array.from({ length: count }, (_, index) => `line-${index}`);
    return { cartIds, cartObj: Object.fromEntries(cartIds.map((id) => [id, line])) };
  };

  it('counts the cart lines, whatever their quantities, and opens the cart', async () => {
    const { store } = makeTestStore({ reducers: { cartReducer: cartReducer as SliceReducer<unknown> } });
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="ListingFood" component={MyCartButton} />
            <Stack.Screen name="EcomCart" component={TheCart} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // Navigation through the ref works only once the container is ready.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(screen.queryByTestId('Badge')).toBeNull();

    // The void keeps act from receiving the dispatched action as the callback's result.
    act(() => void store.dispatch(cartActions.onAddFoodToCartSuccess(lines(1))));
    expect(screen.getByTestId('Badge')).toHaveTextContent('1');
    act(() => void store.dispatch(cartActions.onAddFoodToCartSuccess(lines(3))));
    expect(screen.getByTestId('Badge')).toHaveTextContent('3');
    act(() => void store.dispatch(cartActions.onClearCart()));
    // An empty cart removes the badge altogether instead of showing 0.
    expect(screen.queryByTestId('Badge')).toBeNull();

    fireEvent.press(screen.getByTestId('MyCartButton'));
    // An empty async act lets pending updates from the navigation settle before the cart screen is
    // looked for.
    await act(async () => undefined);
    expect(await screen.findByText('the cart')).toBeTruthy();
  });
});
