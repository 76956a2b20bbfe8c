/*
 * Runs one set of cases against two PIN forms, the one that creates a PIN and the one that changes
 * it. Each case mounts the form in a stack navigator over a store whose state is the list of
 * dispatched actions. It then fills the two fields, presses Confirm and checks the error line and
 * that list.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import i18n from '@/shell/i18n/I18n';

import { PinCodeCreationScreen } from './PinCodeCreationScreen';
import { PinCodeUpdateScreen } from './PinCodeUpdateScreen';

// The cases find the button and the messages by their English text, so the language has to be set
// before the first render.
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('kh'));

const Stack = createStackNavigator();

/** The form on a route of its own, with every dispatched action kept. */
function renderForm(component: typeof PinCodeCreationScreen) {
  // The state is the log itself: each action is appended to the array. Redux's own actions, such
  // as the one createStore sends at the start, begin with '@@' and are skipped, so a store nobody
  // has used holds an empty array.
  const store = createStore((actions: UnknownAction[] = [], action: UnknownAction) =>
    action.type.startsWith('@@') ? actions : [...actions, action],
  );
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Form" component={component} initialParams={{ pinKey: 'key-1' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

// Each row gives the form, the instruction to wait for and the expected action without its
// payload, which the last case adds.
describe.each([
  ['creation', PinCodeCreationScreen, 'Please create your PIN code!', { type: 'CREATE_PIN_REQUEST' }],
  [
    'change',
    PinCodeUpdateScreen,
    'Please input your new PIN code!',
    { type: 'UPDATE_PIN_REQUEST', pinKey: 'key-1' },
  ],
])('the PIN %s form', (_form, component, instruction, request) => {
  // The letters row gives 12345 in both fields once the letter is dropped, so it fails on length
  // and not on a mismatch. The blanks row leaves no digits at all.
  it.each([
    ['a mismatch', '123456', '123457', 'Both Pin must be the same'],
    ['a wrong length', '12345', '12345', 'PIN must be 6-Digits'],
    ['letters, which the fields drop', '12345a', 'a12345', 'PIN must be 6-Digits'],
    ['blanks', '      ', '', 'PIN must be 6-Digits'],
  ])('refuses %s in the error line and sends nothing', async (_case, first, second, error) => {
    const store = renderForm(component as typeof PinCodeCreationScreen);
    expect(await screen.findByText(instruction)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('PinCodeForm.firstPin'), first);
    fireEvent.changeText(screen.getByTestId('PinCodeForm.secondPin'), second);
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByTestId('PinCodeForm.error')).toHaveTextContent(error);
    expect(store.getState()).toEqual([]);
  });

  it('takes masked digits only and sends the checked PIN, clearing the error line', async () => {
    const store = renderForm(component as typeof PinCodeCreationScreen);
    const first = await screen.findByTestId('PinCodeForm.firstPin');
    const second = screen.getByTestId('PinCodeForm.secondPin');
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByTestId('PinCodeForm.error')).toHaveTextContent('PIN must be 6-Digits');

    // The first text loses its blanks and hyphen and becomes 246810. The second has seven digits
    // and is cut to the first six, so the two agree.
    fireEvent.changeText(first, ' 24-68 10 ');
    fireEvent.changeText(second, '2468109');
    expect([first.props.value, second.props.value]).toEqual(['246810', '246810']);
    expect([first.props.secureTextEntry, second.props.secureTextEntry]).toEqual([true, true]);
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByTestId('PinCodeForm.error')).toHaveTextContent('');
    // The list holds a single action, which also proves that the refused press at the start sent
    // nothing.
    expect(store.getState()).toEqual([{ ...request, payload: '246810' }]);
  });
});
