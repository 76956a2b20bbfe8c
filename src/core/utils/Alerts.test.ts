/*
 * Checks what the native alert calls hand to the platform. A spy takes the place of `Alert.alert`,
 * so no dialog opens; the tests read the arguments it recorded and press a button by calling its
 * `onPress`. The expected titles and labels are English, so the language is switched before the
 * first test and set to `kh` after the last.
 */
import { Alert } from 'react-native';

import i18n from '@/shell/i18n/I18n';

import { AlertError, Inform, Prompt, pendingAlerts } from './Alerts';

type Button = { text: string; style?: string; onPress: () => void };

beforeAll(async () => {
  await i18n.changeLanguage('en');
});
afterAll(async () => {
  await i18n.changeLanguage('kh');
});

describe('alerts on Android and iOS', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  // Reads the first recorded call, which is enough because each test gets a fresh spy and opens
  // one alert; had none opened, the destructuring would throw.
  const shown = () => {
    const [title, message, buttons, options] = alert.mock.calls[0] as [
      string,
      string,
      Button[],
      { cancelable?: boolean },
    ];
    return { title, message, buttons, options };
  };

  it.each<[string, () => void, string, string, { text: string; style?: string }[]]>([
    ['AlertError defaults', () => AlertError(), 'Error', 'Something went wrong.', [{ text: 'OK' }]],
    ['Inform', () => Inform('Saved'), 'Information', 'Saved', [{ text: 'OK' }]],
    [
      'Prompt',
      () => Prompt('Sure?', jest.fn()),
      'Error',
      'Sure?',
      [{ text: 'No', style: 'cancel' }, { text: 'Yes' }],
    ],
  ])('%s: title, text and buttons in order, not cancelable', (_case, call, title, message, buttons) => {
    call();
    const alertShown = shown();
    expect(alertShown.title).toBe(title);
    expect(alertShown.message).toBe(message);
    // A partial match, since each button also carries an `onPress`; the number and order of the
    // buttons must still agree.
    expect(alertShown.buttons).toMatchObject(buttons);
    expect(alertShown.options).toEqual({ cancelable: false });
  });

  it('Prompt wires No and Yes to their handlers', () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    Prompt('Sure?', onYes, 'Confirm', onNo);
    const [no, yes] = shown().buttons;
    no!.onPress();
    expect(onNo).toHaveBeenCalledTimes(1);
    expect(onYes).not.toHaveBeenCalled();
    yes!.onPress();
    expect(onYes).toHaveBeenCalledTimes(1);
  });

  it('keeps no queue for a host on native', () => {
    AlertError('Offline');
    expect(pendingAlerts()).toEqual([]);
  });
});
