/*
 * Runs the chooser in a DOM and checks it through browser roles and clicks: a dialog with three
 * buttons, the picker call behind an entry, and the closing. The picker is mocked, while the sheet
 * and the launch code behind it run as they are.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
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
 * The uri's last segment is 7f3a, so getting me.jpg back shows that a name from the picker is kept
 * and the fallback is not used.
 */
const PHOTO = { uri: 'blob:http://127.0.0.1/7f3a', fileName: 'me.jpg', width: 1, height: 1 };
const picked = { canceled: false as const, assets: [PHOTO] };

beforeEach(() => {
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchCameraAsync.mockResolvedValue(picked);
  picker.launchImageLibraryAsync.mockResolvedValue(picked);
});

function openChooser() {
  const onPicked = jest.fn();
  render(<ImagePickerSheet />);
  // act applies the sheet's update before the DOM is queried.
  act(() => imagePickerHelper(onPicked));
  return onPicked;
}

describe('the photo chooser in the browser', () => {
  it('is a small dialog titled "Choose one" with its entries in order', () => {
    openChooser();
    expect(screen.getByRole('dialog', { name: 'Choose one' })).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Camera',
      'Gallery',
      'Cancel',
    ]);
  });

  it.each([
    ['Camera', 'launchCameraAsync'],
    ['Gallery', 'launchImageLibraryAsync'],
  ] as const)('%s opens %s and hands on the photo', async (entry, opened) => {
    const onPicked = openChooser();
    fireEvent.click(screen.getByText(entry));
    // The click returns before the launch has finished, so the result is waited for.
    await waitFor(() =>
      expect(onPicked).toHaveBeenCalledWith(expect.objectContaining({ uri: PHOTO.uri, fileName: 'me.jpg' })),
    );
    expect(picker[opened]).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('Cancel closes the dialog and opens nothing', async () => {
    const onPicked = openChooser();
    fireEvent.click(screen.getByText('Cancel'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Gives a launch started by mistake the time to reach the mocks before they are checked.
    await act(async () => undefined);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(onPicked).not.toHaveBeenCalled();
  });
});
