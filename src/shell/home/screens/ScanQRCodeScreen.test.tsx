import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Alert, Text, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { encryptData } from '@/core/utils/cryptoHelpers';
import { qrRef } from '@/core/utils/qrScannerHandle';
import i18n from '@/shell/i18n/I18n';
import { navigationRef, NavigationService } from '@/shell/navigation/NavigationService';

import { QR_WAIT_MS, ScanQRCodeScreen } from './ScanQRCodeScreen';

// The camera's reader stands in here: the test reads codes through it and counts its re-arming.
const mockReader = { read: (_text: string) => undefined as void, rearmed: 0, mounted: 0 };
// Jest hoists this call above the imports, so the factory loads React through `requireActual` and
// may refer to `mockReader` only because of its `mock` prefix. The object is first touched when
// the reader renders, after its constant is set.
jest.mock('@/platform/QrCodeReader', () => {
  const { forwardRef, useEffect, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    QrCodeReader: forwardRef(function StandIn({ onRead }: { onRead: (text: string) => void }, ref: unknown) {
      useImperativeHandle(ref, () => ({ reactivate: () => (mockReader.rearmed += 1) }));
      // Without a dependency list this runs after every render of the reader, so `read` holds the
      // newest `onRead`, and `mounted` also grows on re-renders.
      useEffect(() => {
        mockReader.mounted += 1;
        mockReader.read = onRead;
      });
      return <View testID="QrCodeReader" />;
    }),
  };
});

type Action = { type: string; payload?: unknown };

function drawn(initialParams?: { screen: 'RegistrationScreen' }) {
  const dispatched: Action[] = [];
  const store = createStore((state: object = {}, action: Action) => {
    if (!action.type.startsWith('@@')) dispatched.push(action);
    return state;
  });
  const Stack = createStackNavigator();
  const Named = ({ route }: { route: { name: string; params?: object } }) => <Text>{route.name}</Text>;
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen
            name="ScanQRCodeScreen"
            component={ScanQRCodeScreen as never}
            initialParams={initialParams}
          />
          <Stack.Screen name="RegistrationScreen" component={Named} />
          <Stack.Screen name="OtherScreen" component={Named} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The reducer keeps pushing to this same array, so a test sees actions dispatched after this
  // return.
  return dispatched;
}

const read = (text: string) => act(() => mockReader.read(text));

let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('kh'));
beforeEach(() => {
  // Must come before the render, or the screen's 450 ms timeout would run on the real clock.
  jest.useFakeTimers();
  alerts = [];
  mockReader.rearmed = 0;
  mockReader.mounted = 0;
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The screen's effect sets this handle and has no cleanup, so it would otherwise outlive the
  // test.
  qrRef.current = null;
});

describe('the QR scanner screen', () => {
  it('covers the preview until 450 ms after it gains focus, and again as soon as it loses it', async () => {
    drawn();
    expect(await screen.findByTestId('QrPleaseWait')).toBeTruthy();
    expect(screen.getByText('Please wait')).toBeTruthy();
    // At 449 ms the cover is still up; the single millisecond added next reaches 450 and removes
    // it.
    act(() => jest.advanceTimersByTime(QR_WAIT_MS - 1));
    expect(screen.queryByTestId('QrPleaseWait')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('QrPleaseWait')).toBeNull();

    // A push keeps the scanner screen mounted but takes its focus, which runs the focus cleanup
    // that puts the cover back.
    act(() => navigationRef.dispatch(StackActions.push('OtherScreen')));
    await act(async () => jest.runOnlyPendingTimers());
    // Beneath the other screen, the scanner is gone and the cover back (hidden screens count too).
    expect(screen.queryByTestId('QrCodeReader', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('QrPleaseWait', { includeHiddenElements: true })).not.toBeNull();
    act(() => NavigationService.back());
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('QrCodeReader')).toBeTruthy();
    expect(mockReader.mounted).toBeGreaterThan(1);
  });

  it('a code it cannot route gets the notice, whose OK re-arms the scanner for the next code', async () => {
    const dispatched = drawn();
    await screen.findByTestId('QrCodeReader');
    read('plain words');
    expect(alerts).toEqual([
      expect.objectContaining({ title: 'Information', message: 'QR Code is invalid, please try again.' }),
    ]);
    // Still 0 while the notice is up: re-arming waits for the button press.
    expect(mockReader.rearmed).toBe(0);
    alerts[0]!.buttons[0]!.onPress?.();
    expect(mockReader.rearmed).toBe(1);

    read(encryptData(JSON.stringify({ code: 'A2A000001' })));
    expect(dispatched).toEqual([{ type: 'QR_SCANER_REQUEST', payload: 'A2A000001' }]);
    expect(alerts).toHaveLength(1);
  });

  it('the process-wide handle re-arms the scanner on screen', async () => {
    drawn();
    await screen.findByTestId('QrCodeReader');
    qrRef.current?.reactivate();
    expect(mockReader.rearmed).toBe(1);
  });

  it('opened for the registration, it takes a referral code back there as the number', async () => {
    // The param reaches the screen as `route.params.screen`, which it passes to the routing as the
    // asking screen.
    const dispatched = drawn({ screen: 'RegistrationScreen' });
    await screen.findByTestId('QrCodeReader');
    // 'U-1002' comes back as `inviteeCode` '1002', by navigation alone, with nothing dispatched.
    read(encryptData(JSON.stringify({ refCode: 'U-1002' })));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'RegistrationScreen',
      params: { inviteeCode: '1002' },
    });
    expect(dispatched).toEqual([]);
  });
});
