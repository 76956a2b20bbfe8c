/*
 * Checks the password form through the two screens that use it. Both send the same request type
 * and differ in the payload: creation sends the password alone, reset adds the route's flag. The
 * cases cover what is refused, what is sent, and what stays visible after a refusal.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import i18n from '@/shell/i18n/I18n';

import { PASSWORD_MISMATCH } from '../components/NewPasswordForm';
import { PasswordCreationScreen } from './PasswordCreationScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { renderSignInScreen } from '../testing/signInScreenTestKit';

// The tests find fields and buttons by their English texts.
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('kh'));

function fill(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter New Password'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm your password'), confirmation);
}

describe('the new password, typed twice', () => {
  // Two empty fields are equal and are still refused, so equality alone is not enough. The
  // trailing space shows that the texts are compared untrimmed.
  it.each([
    ['both empty', '', ''],
    ['the confirmation empty', 'Secret#1', ''],
    ['a trailing space in one field', 'Secret#1', 'Secret#1 '],
    ['different texts', 'Secret#1', 'Secret#2'],
  ])('%s: the error under both fields, nothing sent', async (_case, password, confirmation) => {
    const view = await renderSignInScreen(PasswordCreationScreen);
    fill(password, confirmation);
    fireEvent.press(screen.getByText('Create'));
    expect(screen.getAllByText(PASSWORD_MISMATCH)).toHaveLength(2);
    expect(view.sent('RESET_PASSWORD_REQUEST')).toEqual([]);
  });

  it('creation sends the password alone; the error of a first press stays', async () => {
    const view = await renderSignInScreen(PasswordCreationScreen);
    expect(
      screen.getByText(
        'In order to ensure a better and more secure experience, please create a password to your account.',
      ),
    ).toBeTruthy();
    // Pressed with both fields empty to raise the error first. The second press must still send,
    // so an error on display does not block a valid password.
    fireEvent.press(screen.getByText('Create'));
    fill('Secret#1', 'Secret#1');
    fireEvent.press(screen.getByText('Create'));
    expect(view.sent('RESET_PASSWORD_REQUEST')).toEqual([
      { type: 'RESET_PASSWORD_REQUEST', payload: { password: 'Secret#1' } },
    ]);
    expect(screen.getAllByText(PASSWORD_MISMATCH)).toHaveLength(2);
  });

  // Without route params the flag is sent as false, not left out.
  it.each([
    ['with the flag', { isForgotPassword: true }, true],
    ['without it', undefined, false],
  ])('reset %s: the payload carries the route flag', async (_case, params, flag) => {
    const view = await renderSignInScreen(ResetPasswordScreen, { params });
    fill('Secret#1', 'Secret#1');
    fireEvent.press(screen.getByText('Reset'));
    expect(view.sent('RESET_PASSWORD_REQUEST')).toEqual([
      { type: 'RESET_PASSWORD_REQUEST', payload: { password: 'Secret#1', isForgotPassword: flag } },
    ]);
  });
});
