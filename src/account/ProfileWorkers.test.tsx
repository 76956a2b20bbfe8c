/*
 * Exercises the profile watchers against a test server, from the dispatched action to the slice,
 * the alerts and the interface texts. signedIn() sets the session to a seeded customer and builds
 * a recording store from the real reducers and watchers; its run() dispatches an action and waits
 * for the one that ends it. Most failure cases load the profile first, keep a reference to the
 * slice, and then expect the same object beside one exact alert. The provider dialog and the
 * building of the picture form are mocked.
 */
import path from 'node:path';

import { waitFor } from '@testing-library/react-native';

import { seededProviderAccounts as accounts } from '@sandbox/testing/accounts';
import type { Action, SliceReducer } from '@/core/store';
import { recordingStore } from '@/core/testing/recordingStore';
import { providerIdToken } from '@/platform/providerToken';
import i18n, { translate } from '@/shell/i18n/I18n';
import { cnTranslations } from '@/shell/i18n/locales/cn';

import { recordAlerts } from './testing/accountTestKit';
import { signInAs, worldServerForTests } from './testing/accountTestWorld';
import { AuthenticationReducer } from './AuthenticationSlice';
import { leaveSession } from './leaveSession';
import { ProfileActions, ProfileReducer } from './ProfileSlice';
import {
  watchChangeLanguage,
  watchLinkSocialMediaRequest,
  watchProfileRequest,
  watchUnlinkSocialMediaRequest,
  watchUpdateProfileImageRequest,
  watchUpdateProfileRequest,
} from './ProfileWorkers';

jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
// The provider's own sign-in dialog cannot open here; the test says what it would hand back.
jest.mock('@/platform/providerToken', () => ({ providerIdToken: jest.fn() }));
// Phones read the picked file from its address; here the address is a file of this machine.
jest.mock('./profilePictureForm', () => ({
  // jest.mock is hoisted above the imports, so the factory fetches the file system module itself
  // instead of using an imported one. The form carries the file's actual bytes, with the type and
  // name the test gave.
  profilePictureForm: async (photo: { uri: string; fileName: string; mimeType: string }) => {
    const form = new FormData();
    const bytes = jest.requireActual('node:fs').readFileSync(photo.uri);
    form.append('image', new Blob([bytes], { type: photo.mimeType }), photo.fileName);
    return form;
  },
}));

const providerToken = providerIdToken as jest.MockedFunction<typeof providerIdToken>;
const world = worldServerForTests();
const alerts = recordAlerts();
const PICTURE = path.join(process.cwd(), 'sandbox/fixtures/images/default-profile.png');

/**
 * The authentication reducer is mounted beside the profile's because loading a profile also sets
 * the password flag there.
 */
function signedIn(clientId: number) {
  signInAs(world(), clientId);
  const app = recordingStore(
    {
      ProfileReducer: ProfileReducer as SliceReducer<unknown>,
      AuthenticationReducer: AuthenticationReducer as SliceReducer<unknown>,
    },
    [
      watchProfileRequest,
      watchUpdateProfileRequest,
      watchUpdateProfileImageRequest,
      watchChangeLanguage,
      watchLinkSocialMediaRequest,
      watchUnlinkSocialMediaRequest,
    ],
  );
  // A function, so each call reads the current slice; a result kept in a variable stays the
  // earlier snapshot.
  const profile = () => app.state().ProfileReducer;
  /** Dispatches and waits for the first action of one of the given types that follows. */
  async function run(action: Action, ...ends: string[]) {
    // Only actions from this position on count. Without it, the PROFILE_SUCCESS of the first load
    // would at once satisfy a later wait for the same type, as in the picture upload.
    const from = app.actions.length;
    app.dispatch(action);
    await waitFor(() =>
      expect(
        app
          .types()
          .slice(from)
          .some((type) => ends.includes(type)),
      ).toBe(true),
    );
  }
  return { ...app, profile, run };
}

const errorAlert = (message: string) => ({ title: translate('message.defaultErrorTitle'), message });

describe('loading and editing the profile', () => {
  it('loads the profile, keeping the language and copying the password flag', async () => {
    const app = signedIn(1001);
    // Chosen before the load, so that the merge of the server's record has a language other than
    // the initial 'kh' to preserve.
    app.dispatch(ProfileActions.onChangeLanguage('en'));
    await app.run(ProfileActions.onProfileRequest(), 'PROFILE_SUCCESS');
    expect(app.profile()).toMatchObject({ clientId: 1001, lastname: 'Chan', language: 'en' });
    expect(app.state().AuthenticationReducer.hasPassword).toBeTruthy();
  });

  it('reports a refused load with the error alert and keeps the slice', async () => {
    const app = signedIn(1001);
    await app.run(ProfileActions.onProfileRequest(), 'PROFILE_SUCCESS');
    const before = app.profile();
    // A session whose customer the backend no longer knows.
    signInAs(world(), 9999);
    await app.run(ProfileActions.onProfileRequest(), 'PROFILE_FAILURE');
    expect(app.profile()).toBe(before);
    expect(alerts).toEqual([errorAlert('No such customer')]);
  });

  // Each case sends a single field. An emptied name must travel as '' and not be dropped as if it
  // were missing. The full name puts the last name first: 'Sok' with the stored 'Sokha' gives 'Sok
  // Sokha'.
  it.each([
    ['the last name', { lastName: 'Sok' }, { lastname: 'Sok', fullname: 'Sok Sokha' }],
    ['an emptied first name', { firstName: '' }, { firstname: '' }],
    ['the e-mail', { email: 'sokha@example.org' }, { email: 'sokha@example.org' }],
  ])('sends %s as typed and shows the answer', async (_case, fields, shown) => {
    const app = signedIn(1001);
    await app.run(ProfileActions.onUpdateProfileRequest(fields), 'UPDATE_PROFILE_SUCCESS');
    expect(app.profile()).toMatchObject(shown);
    expect(alerts).toEqual([]);
  });

  it("shows the server's text for a malformed e-mail and keeps the old one", async () => {
    const app = signedIn(1001);
    await app.run(ProfileActions.onProfileRequest(), 'PROFILE_SUCCESS');
    await app.run(
      ProfileActions.onUpdateProfileRequest({ email: 'sokha@example' }),
      'UPDATE_PROFILE_FAILURE',
    );
    // The rejected address never reaches the slice, which still holds the one from the load.
    expect(app.profile().email).toBe('sokha.chan@example.com');
    expect(alerts).toEqual([errorAlert('Email is not valid.')]);
  });
});

describe('the profile picture', () => {
  it('uploads the picture with its type and takes the answer as a loaded profile', async () => {
    const app = signedIn(1002);
    await app.run(ProfileActions.onProfileRequest(), 'PROFILE_SUCCESS');
    const before = app.profile().profileImage;
    // Both outcomes end the wait, so a failed upload shows up in the checks below rather than as a
    // timeout.
    await app.run(
      ProfileActions.onUpdateProfileImageRequest({ uri: PICTURE, fileName: 'me.png', mimeType: 'image/png' }),
      'PROFILE_SUCCESS',
      'UPDATE_PROFILE_IMAGE_FAILURE',
    );
    // The reducer has no case for this type; the new picture reaches the slice through
    // PROFILE_SUCCESS.
    expect(app.types()).not.toContain('UPDATE_PROFILE_IMAGE_SUCCESS');
    expect(app.profile().profileImage).not.toBe(before);
    // The stored name is 32 hexadecimal digits with the extension, not the 'me.png' that was sent.
    expect(app.profile().profileImage).toMatch(/uploads\/[0-9a-f]{32}\.png$/);
  });

  it("shows the server's text for a file that is no picture", async () => {
    const app = signedIn(1002);
    await app.run(ProfileActions.onProfileRequest(), 'PROFILE_SUCCESS');
    const before = app.profile();
    await app.run(
      ProfileActions.onUpdateProfileImageRequest({
        uri: __filename,
        fileName: 'x.txt',
        mimeType: 'text/plain',
      }),
      'UPDATE_PROFILE_IMAGE_FAILURE',
    );
    expect(app.profile()).toBe(before);
    expect(alerts).toEqual([errorAlert('The picture must be a JPEG, PNG or WebP image')]);
  });
});

describe('the interface language', () => {
  // The i18n instance is shared by the tests in this file, so a language left switched would leak
  // into the next one.
  afterEach(() => i18n.changeLanguage('kh'));

  it('switches every text at once without asking the backend, and logout brings Khmer back', async () => {
    const app = signedIn(1001);
    // Read before the switch, in whichever language is active then; the later check asks only that
    // the text has changed.
    const english = translate('screen.settingScreen.title');
    app.dispatch(ProfileActions.onChangeLanguage('cn'));
    await waitFor(() => expect(i18n.language).toBe('cn'));
    expect(app.profile().language).toBe('cn');
    expect(translate('screen.settingScreen.title')).not.toBe(english);
    // The complete list of recorded actions: a load or an update would have added its own request
    // type.
    expect(app.types()).toEqual(['CHANGE_LANGUAGE']);
    await leaveSession();
    expect(i18n.language).toBe('kh');
  });

  it('two flags pressed quickly end with the texts in the language stored last', async () => {
    const app = signedIn(1001);
    app.dispatch(ProfileActions.onChangeLanguage('en'));
    app.dispatch(ProfileActions.onChangeLanguage('cn'));
    // The slice changes during dispatch, while the texts follow asynchronously; hence a direct
    // check here and a wait for i18n below.
    expect(app.profile().language).toBe('cn');
    await waitFor(() => expect(i18n.language).toBe('cn'));
    expect(translate('screen.settingScreen.title')).toBe(cnTranslations.screen.settingScreen.title);
  });
});

describe('linked social accounts', () => {
  // Resetting also drops the implementation, so a token or rejection set by one test does not
  // answer in another.
  beforeEach(() => providerToken.mockReset());

  it("unlinks an account through the customer's own phone number", async () => {
    const app = signedIn(1001);
    await app.run(ProfileActions.onProfileRequest(), 'PROFILE_SUCCESS');
    // Shows the account is linked beforehand; otherwise the empty value after the unlink would
    // prove nothing.
    expect(app.profile().googleAccountId).toBe(accounts.googleOf1001);
    await app.run(
      ProfileActions.onUnlinkSocialMediaRequest({ socialMediaType: 'GOOGLE' }),
      'UNLINK_SOCIAL_MEDIA_SUCCESS',
    );
    expect(app.profile().googleAccountId).toBeFalsy();
    // Looks at the server's own record too, since the slice alone only shows what the answer said.
    // The customers are keyed by text, '1001', not by number.
    expect(world().world.customers.get('1001')?.google_account_id).toBeNull();
  });

  it('refuses to unlink an account that is not linked, with the server text', async () => {
    const app = signedIn(1001);
    await app.run(ProfileActions.onProfileRequest(), 'PROFILE_SUCCESS');
    const before = app.profile();
    app.dispatch(ProfileActions.onUnlinkSocialMediaRequest({ socialMediaType: 'FACEBOOK' }));
    // The alert marks the end of this request, so the test waits for it instead of using run().
    await waitFor(() => expect(alerts).toEqual([errorAlert('No Facebook account is linked.')]));
    expect(app.profile()).toBe(before);
  });

  it("shows the server's text when it cannot check the provider's sign-in, and changes nothing", async () => {
    // This world has no identity service to check the token with.
    const app = signedIn(1001);
    await app.run(ProfileActions.onProfileRequest(), 'PROFILE_SUCCESS');
    const before = app.profile();
    providerToken.mockResolvedValue('a-provider-id-token');
    app.dispatch(ProfileActions.onLinkSocialMediaRequest({ socialMediaType: 'FACEBOOK' }));
    // The backend keeps the reason of its own failures to itself.
    await waitFor(() => expect(alerts).toEqual([errorAlert('Internal server error')]));
    expect(app.profile()).toBe(before);
  });

  it("shows the provider step's own text and sends no link request when the dialog is cancelled", async () => {
    const app = signedIn(1001);
    providerToken.mockRejectedValue(new Error('Login cancelled'));
    app.dispatch(ProfileActions.onLinkSocialMediaRequest({ socialMediaType: 'FACEBOOK' }));
    await waitFor(() => expect(alerts).toEqual([errorAlert('Login cancelled')]));
    // The request stands alone: a cancelled dialog ends with the alert and without a
    // LINK_SOCIAL_MEDIA_FAILURE. The prefix does not match the unlink types, which begin with
    // 'UNLINK'.
    expect(app.types().filter((type) => type.startsWith('LINK_SOCIAL_MEDIA'))).toEqual([
      'LINK_SOCIAL_MEDIA_REQUEST',
    ]);
  });
});
