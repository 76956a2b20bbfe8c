import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, AppState, Linking, Text, type AlertButton, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import i18n from '@/shell/i18n/I18n';
import { navigationRef, NavigationService } from '@/shell/navigation/NavigationService';

import { ScanQRCodeScreen } from './ScanQRCodeScreen';

type Permission = { granted: boolean; canAskAgain: boolean; status: string };
type Scanned = ((result: { type: string; data: string }) => void) | undefined;

/**
 * Undetermined can still be asked; refused can't, as canAskAgain is false. The difference decides
 * whether the screen is expected to make a request at all.
 */
const undetermined: Permission = { granted: false, canAskAgain: true, status: 'undetermined' };
const granted: Permission = { granted: true, canAskAgain: true, status: 'granted' };
const refused: Permission = { granted: false, canAskAgain: false, status: 'denied' };

// The camera module stands in here: the test sets the permission the phone holds and the answer
// to a request, fires scans through the preview's handler, and counts the cameras open.
const mockCamera = {
  permission: undetermined,
  answer: granted,
  requests: 0,
  open: 0,
  scan: undefined as Scanned,
  barcodeTypes: undefined as string[] | undefined,
  failMount: undefined as (() => void) | undefined,
};
// Jest lifts this call above the imports, so the factory loads React itself with requireActual,
// and the `mock` prefix on mockCamera is what allows the factory to refer to it.
jest.mock('expo-camera', () => {
  const { useCallback, useEffect, useState } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    // Like the real hook: nothing known at first, then the permission as the phone holds it.
    useCameraPermissions: () => {
      const [permission, setPermission] = useState(null);
      // Reads the permission once per mount. A later change to mockCamera.permission stays
      // unnoticed until request or get is called, as the settings test needs.
      useEffect(() => setPermission(mockCamera.permission), []);
      // The answer becomes the permission held, so a later get returns it as well.
      const request = useCallback(async () => {
        mockCamera.requests += 1;
        mockCamera.permission = mockCamera.answer;
        setPermission(mockCamera.permission);
        return mockCamera.permission;
      }, []);
      // Reads without counting as a request, so tests can tell a re-check from asking the user
      // again.
      const get = useCallback(async () => {
        setPermission(mockCamera.permission);
        return mockCamera.permission;
      }, []);
      return [permission, request, get];
    },
    CameraView: function StandInCamera(props: {
      onBarcodeScanned?: Scanned;
      onMountError?: () => void;
      barcodeScannerSettings?: { barcodeTypes: string[] };
    }) {
      // Mounting adds one and unmounting takes it back, so `open` is the number of previews on
      // screen.
      useEffect(() => {
        mockCamera.open += 1;
        return () => {
          mockCamera.open -= 1;
        };
      }, []);
      // Copied at each render, so the test holds what the screen passed last; undefined means
      // scanning is switched off.
      mockCamera.scan = props.onBarcodeScanned;
      mockCamera.barcodeTypes = props.barcodeScannerSettings?.barcodeTypes;
      mockCamera.failMount = props.onMountError;
      return <View testID="StandInCamera" />;
    },
  };
});

/**
 * The store ignores its actions, as the screen only needs a Provider around it. OtherScreen is
 * there to take the focus away.
 */
function drawn() {
  const store = createStore((state: object = {}) => state);
  const Stack = createStackNavigator();
  const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="ScanQRCodeScreen" component={ScanQRCodeScreen as never} />
          <Stack.Screen name="OtherScreen" component={Named} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Does nothing when the screen has withdrawn its handler, just as a preview without one reports no
 * scans.
 */
const scan = (data: string) => act(() => mockCamera.scan?.({ type: 'qr', data }));

let alerts: { message?: string; buttons: AlertButton[] }[];
let appStateListeners: ((state: AppStateStatus) => void)[];
// The checks look for English texts, so the language is switched for this file and set back
// afterwards.
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('kh'));
beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(mockCamera, { permission: undetermined, answer: granted, requests: 0, open: 0 });
  alerts = [];
  appStateListeners = [];
  jest.spyOn(Alert, 'alert').mockImplementation((_title, message, buttons) => {
    alerts.push({ message, buttons: buttons ?? [] });
  });
  // Keeps the listeners where a test can call them, and removal takes them out again, so only
  // current subscriptions are notified.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the QR tab on a phone', () => {
  it('asks for the camera when first shown, then hands over one code and nothing more until re-armed', async () => {
    drawn();
    expect(await screen.findByTestId('StandInCamera')).toBeTruthy();
    expect(mockCamera.requests).toBe(1);
    expect(mockCamera.barcodeTypes).toEqual(['qr']);

    // Keeps the handler of the armed render. Calling it after the first scan imitates a camera
    // that still holds the old props, so withdrawing the prop alone would not be enough.
    const handler = mockCamera.scan;
    scan('plain words');
    // A second scan reported before the camera sees the new props is dropped too.
    act(() => handler?.({ type: 'qr', data: 'plain words' }));
    expect(alerts).toHaveLength(1);
    expect(mockCamera.scan).toBeUndefined();

    // Pressing the notice's first button is what arms the scanner again.
    act(() => alerts[0]!.buttons[0]!.onPress?.());
    expect(mockCamera.scan).toBeDefined();
    scan('other words');
    expect(alerts).toHaveLength(2);
  });

  it('the camera is closed when the tab loses focus and opened anew when it comes back', async () => {
    mockCamera.permission = granted;
    drawn();
    await screen.findByTestId('StandInCamera');
    expect(mockCamera.open).toBe(1);

    // A push leaves the scanner mounted underneath, so the count can drop to zero only if the
    // screen reacts to losing focus.
    act(() => navigationRef.dispatch(StackActions.push('OtherScreen')));
    await act(async () => jest.runOnlyPendingTimers());
    expect(mockCamera.open).toBe(0);

    act(() => NavigationService.back());
    expect(await screen.findByTestId('StandInCamera')).toBeTruthy();
    expect(mockCamera.open).toBe(1);
    // The permission was already granted, so neither the first showing nor the return may ask for
    // it.
    expect(mockCamera.requests).toBe(0);
  });

  // The last column is the number of requests expected: one when the permission was undetermined,
  // none when asking again is ruled out. Both rows must end on the same message and settings
  // button.
  it.each([
    ['refused when asked', undetermined, 1],
    ['refused before, with no asking again', refused, 0],
  ])(
    'a camera %s shows why and leads to the settings; allowed there, it opens on return',
    async (_, held, requests) => {
      mockCamera.permission = held;
      // Refused, though asking again would be allowed: the settings are offered in this case too.
      mockCamera.answer = { ...refused, canAskAgain: true };
      // The native preset's Linking is a mock already, which keeps its calls across tests.
      const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
      openSettings.mockClear();
      drawn();
      expect(
        await screen.findByText(
          'The app is not allowed to use the camera. Allow camera access in the settings to scan QR codes.',
        ),
      ).toBeTruthy();
      expect(mockCamera.requests).toBe(requests);
      expect(screen.queryByTestId('StandInCamera')).toBeNull();

      fireEvent.press(screen.getByText('Open Settings'));
      expect(openSettings).toHaveBeenCalledTimes(1);

      mockCamera.permission = granted;
      await act(async () => appStateListeners.forEach((listener) => listener('active')));
      expect(await screen.findByTestId('StandInCamera')).toBeTruthy();
      expect(screen.queryByTestId('QrCameraUnavailable')).toBeNull();
      // Unchanged, so the permission was re-read and not asked for a second time.
      expect(mockCamera.requests).toBe(requests);
    },
  );

  it('a camera that cannot be opened says so, with no way to the settings', async () => {
    mockCamera.permission = granted;
    drawn();
    await screen.findByTestId('StandInCamera');
    // Reports a mount failure while the permission is granted. The settings could not help then,
    // so the button must be absent and the preview taken down.
    act(() => mockCamera.failMount?.());
    expect(screen.getByText('No camera could be opened to scan QR codes.')).toBeTruthy();
    expect(screen.queryByText('Open Settings')).toBeNull();
    expect(screen.queryByTestId('StandInCamera')).toBeNull();
  });
});
