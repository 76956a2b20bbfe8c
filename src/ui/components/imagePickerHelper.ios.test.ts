/*
 * Tests the iOS chooser without a real sheet or camera: the native sheet is replaced by a spy that
 * keeps its options and callback, and a test then plays the user by calling that callback with an
 * entry's index. The picker functions are mocks whose calls are counted.
 */
import * as ImagePicker from 'expo-image-picker';
import { ActionSheetIOS } from 'react-native';

import { colors } from '@/core/config/theme';

import { imagePickerHelper } from './imagePickerHelper.ios';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
const picker = jest.mocked(ImagePicker);
const photo = {
  canceled: false as const,
  assets: [{ uri: 'file:///p.jpg', fileName: 'p.jpg', width: 1, height: 1 }],
};

describe('the photo chooser on iOS', () => {
  // Filled by the spy when the sheet is shown, so imagePickerHelper must run before answer is
  // called.
  let answer: (index: number) => void = () => undefined;
  let options: Parameters<typeof ActionSheetIOS.showActionSheetWithOptions>[0] | undefined;

  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((shown, callback) => {
      options = shown;
      answer = callback;
    });
    // The camera path ends before the launch unless the permission is granted.
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchCameraAsync.mockResolvedValue(photo);
    picker.launchImageLibraryAsync.mockResolvedValue(photo);
  });

  it('shows the system sheet with its entries, Cancel as the cancel entry', () => {
    imagePickerHelper(jest.fn());
    expect(options).toEqual({
      title: 'Choose one',
      options: ['Camera', 'Gallery', 'Cancel'],
      cancelButtonIndex: 2,
      tintColor: colors.primary,
    });
  });

  it.each([
    [0, 'launchCameraAsync'],
    [1, 'launchImageLibraryAsync'],
    [2, null],
  ] as const)('entry %d opens %s', async (index, opened) => {
    const onPicked = jest.fn();
    imagePickerHelper(onPicked);
    answer(index);
    // The sheet's callback drops the launch promise, so pending promise work gets two turns to
    // finish before the calls are counted.
    await new Promise(process.nextTick);
    await new Promise(process.nextTick);
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(opened === 'launchCameraAsync' ? 1 : 0);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(
      opened === 'launchImageLibraryAsync' ? 1 : 0,
    );
    expect(onPicked).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
