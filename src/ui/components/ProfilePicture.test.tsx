/*
 * Runs the profile picture against a small redux store, the real chooser sheet and a mocked image
 * library. A test presses the picture, picks a photo, and then dispatches a new profile record in
 * place of the server's answer. It covers which photos are handed on and when the shown address
 * gets a new version mark.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Provider, useSelector } from 'react-redux';
import { legacy_createStore as createStore, type Action } from 'redux';

import { ImagePickerSheet } from './ImagePickerSheet';
import type { PickedPhoto } from './imagePickerLaunch';
import { ProfilePicture, versionedAddress } from './ProfilePicture';

// Replaces the native picker, so each test decides what the library returns.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
const picker = jest.mocked(ImagePicker);

const PHOTO_ADDRESS = 'http://127.0.0.1:8600/images/clients/7.jpg';
const PHOTO = { uri: 'file:///cache/new.jpg', fileName: 'new.jpg', width: 720, height: 720 };

type Profile = { profileImage: string; firstname?: string };
type ProfileSuccess = Action<'PROFILE_SUCCESS'> & { response: Profile };

/** The picture showing the profile of a store, as the settings screen draws it; it records the photos handed on. */
function renderWithProfile(profileImage: string) {
  // The same array is handed out by uploads(), so a test sees photos added after it rendered.
  const photos: PickedPhoto[] = [];
  // Each success spreads the response into a new object. The picture compares profile records by
  // identity, so even an unchanged address counts as a new record.
  const store = createStore((state: { ProfileReducer: Profile } | undefined, action: Action) => {
    if (action.type === 'PROFILE_SUCCESS')
      return { ProfileReducer: { ...(action as ProfileSuccess).response } };
    return state ?? { ProfileReducer: { profileImage } };
  });
  // Reads the profile through a selector, so a dispatch renders the picture again with the new
  // record.
  function Shown() {
    const profile = useSelector((state: { ProfileReducer: Profile }) => state.ProfileReducer);
    return <ProfilePicture profile={profile} onPhoto={(photo) => photos.push(photo)} />;
  }
  render(
    <Provider store={store}>
      <Shown />
      <ImagePickerSheet />
    </Provider>,
  );
  const uploads = () => photos;
  // Wrapped in act so that the picture's effect, and the version change it may cause, are done
  // before the next check.
  const profileSuccess = (response: Profile) =>
    act(() => {
      store.dispatch({ type: 'PROFILE_SUCCESS', response } as ProfileSuccess);
    });
  return { uploads, profileSuccess };
}

const image = () => screen.getByTestId('ProfilePicture-image');
/**
 * The image takes a list of sources; the result is undefined when there is none.
 */
const shownAddress = () => (image().props.source as { uri: string }[] | undefined)?.[0]?.uri;

/**
 * Opens the sheet from the picture and picks from the gallery. The empty async act lets the mocked
 * library's promise settle before the test goes on.
 */
async function choosePhoto() {
  fireEvent.press(screen.getByTestId('ProfilePicture'));
  fireEvent.press(screen.getByText('Gallery'));
  await act(async () => undefined);
}

beforeEach(() => {
  // This clears recorded calls but keeps mocked results, so the default answer is set again below
  // to undo a cancelled or failing library from an earlier case.
  jest.clearAllMocks();
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [PHOTO] });
});

describe('ProfilePicture', () => {
  it('shows the profile photo and sends a chosen one for upload', async () => {
    const { uploads } = renderWithProfile(PHOTO_ADDRESS);
    expect(shownAddress()).toBe(PHOTO_ADDRESS);
    await choosePhoto();
    expect(uploads()).toEqual([expect.objectContaining({ uri: PHOTO.uri, fileName: 'new.jpg' })]);
  });

  it.each([
    [
      'the library is closed without a photo',
      () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
    ],
    ['the library fails', () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('busy'))],
  ])('sends nothing when %s', async (_case, arrange) => {
    // Runs after beforeEach, so it overrides the successful pick set there.
    arrange();
    const { uploads } = renderWithProfile(PHOTO_ADDRESS);
    await choosePhoto();
    // Proves the library really was opened; otherwise the empty list would also pass if the press
    // did nothing.
    await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalled());
    expect(uploads()).toEqual([]);
  });

  it('sends nothing when the chooser is cancelled', () => {
    const { uploads } = renderWithProfile(PHOTO_ADDRESS);
    fireEvent.press(screen.getByTestId('ProfilePicture'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(uploads()).toEqual([]);
  });

  it('shows the new photo after an upload stored under the old address', async () => {
    const { profileSuccess } = renderWithProfile(PHOTO_ADDRESS);
    // Never kept on disk, so a later run does not show an old copy either.
    expect(image().props.cachePolicy).toBe('memory');
    await choosePhoto();
    // Choosing a photo does not change the address by itself; the version waits for the next
    // profile record.
    expect(shownAddress()).toBe(PHOTO_ADDRESS);

    // The first record after the upload moves the version from 0 to 1, so the same address now
    // ends in ?v=1.
    profileSuccess({ profileImage: PHOTO_ADDRESS });
    const afterUpload = shownAddress();
    expect(afterUpload).not.toBe(PHOTO_ADDRESS);
    expect(afterUpload).toMatch(/^http:\/\/127\.0\.0\.1:8600\/images\/clients\/7\.jpg\?v=\d+$/);

    // A profile change that follows no upload loads nothing again.
    profileSuccess({ profileImage: PHOTO_ADDRESS, firstname: 'Dara' });
    expect(shownAddress()).toBe(afterUpload);

    // A second upload moves the version on again, from 1 to 2, so the address differs from the one
    // after the first.
    await choosePhoto();
    profileSuccess({ profileImage: PHOTO_ADDRESS });
    expect(shownAddress()).not.toBe(afterUpload);
  });

  it('shows only the grey circle before the profile is loaded', () => {
    renderWithProfile('');
    expect(image().props.source).toBeUndefined();
  });
});

describe('versionedAddress', () => {
  // Version 0 and an empty address come back unchanged. An address that already has a query gets
  // "&" instead of "?", and the mark goes before a "#" part, since text after it is not sent to
  // the server.
  it.each([
    ['http://a.test/p.jpg', 0, 'http://a.test/p.jpg'],
    ['http://a.test/p.jpg', 2, 'http://a.test/p.jpg?v=2'],
    ['http://a.test/p.jpg?size=m', 1, 'http://a.test/p.jpg?size=m&v=1'],
    ['http://a.test/p.jpg#top', 3, 'http://a.test/p.jpg?v=3#top'],
    ['', 4, ''],
  ])('%s at version %d is %s', (address, version, expected) => {
    expect(versionedAddress(address, version)).toBe(expected);
  });
});
