/*
 * Draws the root stack from a table: each row of `ROOT_ROUTES` gives a route and its header, and
 * `rootScreens` gives that route's component under the same name. `optionsFor` turns the header
 * into stack options, which the navigator lays over the shared `baseHeader`. What differs between
 * phone and browser comes in through `useRootContainer`, whose result is spread onto the
 * container.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import type { TranslationKey } from '@/shell/i18n/TranslationKey';
import { navigationRef } from '@/shell/navigation/NavigationService';
import type { RootStackParamList } from '@/shell/navigation/rootRoutes';
import { ModalNavClose } from '@/ui/components/ModalNavClose';
import { NavBack } from '@/ui/components/NavBack';

import { baseHeader } from './headerOptions';
import { useRootContainer } from './rootContainer';
import { rootScreens } from './screenTables';
import { LaterOverlays } from './LaterOverlays';
import { navigationTheme } from './navigationTheme';

/**
 * Made once for the module: a stack created inside `RootStack` would be a new component type on
 * each render, and every screen would be mounted again with its state lost.
 */
const Stack = createStackNavigator<RootStackParamList>();

/**
 * Keeps unknown names out of `ROOT_ROUTES`, but does not notice a route left out of it: such a
 * route has a component in `rootScreens` and still cannot be navigated to.
 */
type Route = keyof RootStackParamList;
/**
 * A plain string title is a translation key, while `fixed` text is shown as it stands in every
 * language. Without `left` the navigator's own left side stays, and without `background` the
 * primary colour does.
 */
type Header =
  | 'hidden'
  | 'hiddenNoSwipe'
  | { title: TranslationKey | { fixed: string }; left?: 'NavBack' | 'ModalNavClose'; background?: string };

/** Each root route's header, in the stack's order. */
const ROOT_ROUTES: readonly (readonly [Route, Header])[] = [
  ['StartUpScreen', 'hidden'],
  ['PaywayScreen', { title: { fixed: 'Credit/Debit Card' } }],
  ['AuthenticationStack', 'hidden'],
  ['OverviewTabStack', 'hidden'],
  ['PaywayThankYou', { title: 'screen.thankyouPage.title', left: 'NavBack' }],
  ['DineInHistoryDetails', { title: { fixed: 'Dine In Details' }, left: 'NavBack' }],
  ['D2DHistoryDetailsScreen', { title: 'screen.d2dHistoryDetails.title', left: 'NavBack' }],
  ['LaundryHistoryDetailsScreen', { title: 'screen.laundryHistoryDetails.title', left: 'NavBack' }],
  ['CurrentDeliveryInfoStack', 'hidden'],
  ['LocationSearchingStack', 'hidden'],
  ['PromotionScreen', { title: 'screen.promotionScreen.title', left: 'NavBack' }],
  [
    'SummaryAndRatingScreen',
    { title: 'screen.summaryAndRatingScreen.title', left: 'NavBack', background: '#2A2E43' },
  ],
  ['PaymentMethodScreen', { title: 'screen.paymentMethodScreen.title', left: 'NavBack' }],
  ['PinCodeInputScreen', { title: 'screen.pinVerificationScreen.title', left: 'NavBack' }],
  ['PinCodeCreationScreen', { title: 'screen.pinCreationScreen.title' }],
  ['PinCodeUpdateScreen', { title: 'screen.pinUpdateScreen.title' }],
  ['OfflineScreen', 'hiddenNoSwipe'],
  ['EcomProductOptions', { title: 'screen.ecomProductOption.title', left: 'NavBack' }],
  ['EcomUserLocationStack', 'hidden'],
  ['DineInStack', 'hiddenNoSwipe'],
  ['ScanQRCodeScreen1', { title: 'screen.scanQR.title', left: 'NavBack' }],
  [
    'KDeliveryPriceListScreen',
    { title: 'screen.deliveryHomeScreen.deliveryPriceListTitle', left: 'ModalNavClose' },
  ],
  [
    'KDeliveryDistrictListScreen',
    { title: 'screen.deliveryHomeScreen.deliveryDistrictListTitle', left: 'ModalNavClose' },
  ],
  [
    'KDeliveryProvinceListScreen',
    { title: 'screen.deliveryHomeScreen.deliveryProvinceListTitle', left: 'ModalNavClose' },
  ],
  ['A2ACurrentStatus', { title: 'screen.a2aCurrentStatus.title', left: 'ModalNavClose' }],
];

function optionsFor(header: Header, t: (key: TranslationKey) => string): StackNavigationOptions {
  // No title is set either, so in the browser the page title for `StartUpScreen` falls back to the
  // app's name.
  if (header === 'hidden') return { headerShown: false };
  // Only the swipe is turned off; a back action from code or from a phone's back button is not
  // stopped here.
  if (header === 'hiddenNoSwipe') return { headerShown: false, gestureEnabled: false };
  const options: StackNavigationOptions = {
    title: typeof header.title === 'string' ? t(header.title) : header.title.fixed,
  };
  if (header.left === 'NavBack') options.headerLeft = () => <NavBack />;
  if (header.left === 'ModalNavClose') options.headerLeft = () => <ModalNavClose />;
  // Options merge one level deep, so this replaces the whole `headerStyle` of `baseHeader`. Its
  // only field is the background, so nothing is lost now, but a field added there would be missing
  // on `SummaryAndRatingScreen`.
  if (header.background) options.headerStyle = { backgroundColor: header.background };
  return options;
}

/**
 * The one navigation container and the root stack, which starts at the start-up screen and
 * presents its other routes as modals; the two waiting overlays lie above every route.
 */
export function RootStack() {
  // A language change renders this component again, and the new `options` callbacks then translate
  // the titles with the new `t`.
  const { t } = useTranslation();
  // React takes `key` as an attribute of its own, not from a spread of props. In the browser a new
  // key mounts a fresh container, which is what makes a new `initialState` count, since a
  // container reads it only when mounted.
  const { key, ...container } = useRootContainer();
  return (
    <NavigationContainer
      key={key}
      ref={navigationRef}
      theme={navigationTheme}
      navigationInChildEnabled
      {...container}
    >
      <Stack.Navigator
        initialRouteName="StartUpScreen"
        screenOptions={{ ...baseHeader, headerTitleAlign: 'center', presentation: 'modal' }}
      >
        {ROOT_ROUTES.map(([name, header]) => (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={rootScreens[name]}
            options={() => optionsFor(header, t)}
          />
        ))}
      </Stack.Navigator>
      <LaterOverlays />
    </NavigationContainer>
  );
}
