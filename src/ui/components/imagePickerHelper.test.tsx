/*
 * Tests the chooser together with the sheet it shows: a press on an entry runs through the real
 * launch code down to a mocked picker, and the record given to onPicked is checked. The launch is
 * asynchronous and its promise is not returned, so its results are awaited with waitFor.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { ImagePickerSheet } from './ImagePickerSheet';
import { imagePickerHelper } from './imagePickerHelper';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
/**
 * The size is exactly the maximum, so fitWithin returns null and no scaling is asked for; base64
 * is there to show that it gets stripped.
 */
const PHOTO = { uri: 'file:///cache/p1.jpg', fileName: 'p1.jpg', width: 1280, height: 720, base64: null };
const picked = { canceled: false as const, assets: [PHOTO] };

beforeEach(() => {
  // This clears the recorded calls but not the implementations, so the defaults are set again
  // after tests that replaced them.
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchCameraAsync.mockResolvedValue(picked);
  picker.launchImageLibraryAsync.mockResolvedValue(picked);
});

function openChooser() {
  const onPicked = jest.fn();
  render(<ImagePickerSheet />);
  // act lets the sheet render before the caller looks for its entries.
  act(() => imagePickerHelper(onPicked));
  return onPicked;
}

const expectedOptions = expect.objectContaining({ mediaTypes: ['images'], base64: false });

describe('the photo chooser', () => {
  it('offers its entries in order, untranslated', () => {
    openChooser();
    expect(screen.getByText('Choose one')).toBeTruthy();
    // Reads the text inside each button in the order rendered, so a wrong order or label fails.
    const entries = screen
      .getAllByRole('button')
      .map((button) => within(button).getByText(/./).props.children);
    expect(entries).toEqual(['Camera', 'Gallery', 'Cancel']);
  });

  it.each([
    ['Camera', 'launchCameraAsync', 'launchImageLibraryAsync'],
    ['Gallery', 'launchImageLibraryAsync', 'launchCameraAsync'],
  ] as const)('%s opens %s and hands on the photo', async (entry, opened, other) => {
    const onPicked = openChooser();
    fireEvent.press(screen.getByText(entry));
    await waitFor(() => expect(onPicked).toHaveBeenCalledTimes(1));
    expect(picker[opened]).toHaveBeenCalledWith(expectedOptions);
    expect(picker[other]).not.toHaveBeenCalled();
    expect(onPicked.mock.calls[0][0]).toMatchObject({ uri: PHOTO.uri, fileName: 'p1.jpg' });
    // fromResult drops the key itself, even though the picked asset carries it as null.
    expect(onPicked.mock.calls[0][0]).not.toHaveProperty('base64');
    expect(screen.queryByText('Choose one')).toBeNull();
  });

  it.each([['Cancel'], ['the backdrop']])('%s closes the chooser and opens nothing', async (what) => {
    const onPicked = openChooser();
    if (what === 'Cancel') fireEvent.press(screen.getByText('Cancel'));
    else fireEvent.press(screen.getByTestId('image-picker-backdrop'));
    expect(screen.queryByText('Choose one')).toBeNull();
    // Lets pending promise work run, so that a launch started by mistake would show in the checks
    // below.
    await act(async () => undefined);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('asks for the camera permission and, refused, hands on a record without a photo', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    const onPicked = openChooser();
    fireEvent.press(screen.getByText('Camera'));
    // A refusal makes pick return before the camera call, yet onPicked is still called.
    await waitFor(() =>
      expect(onPicked).toHaveBeenCalledWith({ errorCode: 'permission', errorMessage: expect.any(String) }),
    );
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it.each([
    [
      'closed without a photo',
      () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
      { canceled: true },
    ],
    [
      'failed',
      () =>
        picker.launchImageLibraryAsync.mockRejectedValue(
          Object.assign(new Error('no access'), { code: 'E_NO_ACCESS' }),
        ),
      { errorCode: 'E_NO_ACCESS', errorMessage: 'no access' },
    ],
  ])('a library that %s hands on a record without uri', async (_case, arrange, expected) => {
    // Must run before the press, because it replaces the default result: a cancel becomes a
    // canceled record, and pick turns a rejection into its code and message.
    arrange();
    const onPicked = openChooser();
    fireEvent.press(screen.getByText('Gallery'));
    await waitFor(() => expect(onPicked).toHaveBeenCalledWith(expected));
  });

  it('names a photo that came without a file name after its file', async () => {
    // Without a file name, the part of the uri after the last slash is used: ab-12.jpeg.
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ ...PHOTO, fileName: null, uri: 'file:///c/ImagePicker/ab-12.jpeg' }],
    });
    const onPicked = openChooser();
    fireEvent.press(screen.getByText('Camera'));
    await waitFor(() =>
      expect(onPicked).toHaveBeenCalledWith(expect.objectContaining({ fileName: 'ab-12.jpeg' })),
    );
  });
});
