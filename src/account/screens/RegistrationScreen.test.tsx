/*
 * Fills in and submits the registration form through its visible texts and checks the request it
 * sends. One case has no inviter and walks through the validation step by step; the other opens
 * with an inviter's code in the route. The kit's view reports the sent actions by type.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import i18n from '@/shell/i18n/I18n';

import { RegistrationScreen } from './RegistrationScreen';
import { renderSignInScreen } from '../testing/signInScreenTestKit';

beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('kh'));

/**
 * Finds a field by its English placeholder, which is why the language is set before the cases run.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

describe('the registration screen', () => {
  it('shows the first failing field alone, then sends the form as typed', async () => {
    // The invitee code decides whether there is an inviter, not the name: with an empty code, the
    // check at the end finds no invitation line.
    const view = await renderSignInScreen(RegistrationScreen, { params: { inviteeCode: '', name: ' ' } });
    fireEvent.press(screen.getByText('Register Account'));
    // Both names are empty and share one message, so a count of one shows that the second field is
    // not flagged yet.
    expect(screen.getAllByText('Name cannot be empty')).toHaveLength(1);
    type('Last Name', ' Dara ');
    type('First Name', 'Vann');
    fireEvent.press(screen.getByText('Register Account'));
    expect(screen.queryByText('Name cannot be empty')).toBeNull();
    expect(screen.getByText('Password cannot be empty')).toBeTruthy();
    type('Password', 'Mine#789');
    fireEvent.press(screen.getByText('Register Account'));
    // The blanks around "Dara" survive and the email may stay empty. The gender is expected as
    // male although the case never picks one.
    await waitFor(() =>
      expect(view.sent('REGISTER_ACCOUNT_REQUEST')).toEqual([
        {
          type: 'REGISTER_ACCOUNT_REQUEST',
          payload: {
            lastName: ' Dara ',
            firstName: 'Vann',
            gender: 'male',
            dob: null,
            email: '',
            password: 'Mine#789',
            inviteeCode: '',
          },
        },
      ]),
    );
    expect(screen.queryByText(/You got invite from/)).toBeNull();
  });

  it('an inviter the backend gave is sent without a look-up, and named', async () => {
    const view = await renderSignInScreen(RegistrationScreen, {
      params: { inviteeCode: '1001', name: 'Sokha Chan' },
    });
    expect(screen.getByText('You got invite from Sokha Chan')).toBeTruthy();
    type('Last Name', 'Dara');
    type('First Name', 'Vann');
    type('Password', 'Mine#789');
    fireEvent.press(screen.getByText('Register Account'));
    await waitFor(() => expect(view.sent('REGISTER_ACCOUNT_REQUEST')).toHaveLength(1));
    // The route gives 1001 and the request carries U-1001, so the prefix is added on the way to
    // the action.
    expect(view.sent('REGISTER_ACCOUNT_REQUEST')[0]).toMatchObject({ payload: { inviteeCode: 'U-1001' } });
  });
});
