/*
 * Exercises the phone version of the gateway screen inside a test navigator. The tests read the
 * props given to the web view and call its load decision themselves, with addresses of their own.
 * What follows is read from two places: the name of the current route and the list of actions the
 * store recorded.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { ABA_PAYWAY } from '@/core/config/Settings';
import { recordingStore } from '@/core/testing/recordingStore';
import { PaymentMethodActions } from '@/account/PaymentMethodSlice';
import { navigationRef, NavigationService } from '@/shell/navigation/NavigationService';

import { RouteName, TestApp } from '../../testing/accountTestKit';
import { PAYWAY_RETURN_LINK } from '../paywayGateway';
import { PaywayScreen } from './PaywayScreen';

const PAGE = '<html><head></head><body><form action="checkout/1"></form></body></html>';

type Decide = (request: { url: string }) => boolean;

/**
 * Opens the page on top of `MembershipScreen`, which is therefore where going back lands.
 */
async function openGatewayPage() {
  const { store, actions: seen } = recordingStore({}, []);
  render(<TestApp store={store} screens={{ MembershipScreen: RouteName, PaywayScreen }} />);
  // The navigation container cannot handle a navigation before it is ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => NavigationService.navigate('PaywayScreen', { html: PAGE }));
  // A function and not a stored element, so each use sees the props of the latest render.
  const view = () => screen.getByTestId('PaywayScreen');
  return {
    seen,
    view,
    decide: (url: string) => (view().props.onShouldStartLoadWithRequest as Decide)({ url }),
  };
}

const route = () => navigationRef.getCurrentRoute()?.name;

describe('the gateway page on a phone', () => {
  it('shows the page on the gateway’s address, with no file access and no bridge to the app', async () => {
    const { view } = await openGatewayPage();
    expect(view().props).toMatchObject({
      source: { html: PAGE, baseUrl: ABA_PAYWAY },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
    });
    expect(view().props.onMessage).toBeUndefined();
    expect(view().props.injectedJavaScript).toBeUndefined();
  });

  it('loads the gateway’s own pages and refuses any other', async () => {
    const page = await openGatewayPage();
    expect(page.decide(`${ABA_PAYWAY}checkout/1`)).toBe(true);
    expect(page.decide('https://elsewhere.example/')).toBe(false);
    expect(page.decide('file:///sdcard/secret')).toBe(false);
    expect(route()).toBe('PaywayScreen');
    // A refused address neither closes the screen nor asks for the status.
    expect(page.seen).toEqual([]);
  });

  it('closes on the return link without loading it, once, and going away asks for the status', async () => {
    const page = await openGatewayPage();
    const decide = page.view().props.onShouldStartLoadWithRequest as Decide;
    const answers: boolean[] = [];
    act(() => {
      // The second call finds the screen's `returned` flag set, so it answers false without
      // another step back.
      answers.push(decide({ url: PAYWAY_RETURN_LINK }), decide({ url: PAYWAY_RETURN_LINK }));
    });
    expect(answers).toEqual([false, false]);
    await waitFor(() => expect(route()).toBe('MembershipScreen'));
    // The one request comes from the effect cleanup when the screen unmounts, not from the link
    // itself.
    expect(page.seen).toEqual([PaymentMethodActions.onCheckPaywayStatusRequest()]);
  });

  it('asks for the status also when left by the back control', async () => {
    const page = await openGatewayPage();
    // No address is decided here; unmounting alone must send the request.
    act(() => NavigationService.back());
    await waitFor(() => expect(page.seen).toEqual([PaymentMethodActions.onCheckPaywayStatusRequest()]));
  });
});
