import { ActionSheetIOS } from 'react-native';

import { colors } from '@/core/config/theme';

import { launchImagePicker, type ImagePickerChoice, type PickedPhoto } from './imagePickerLaunch';

const CHOICES: readonly (ImagePickerChoice | null)[] = ['camera', 'gallery', null];

/**
 * Shows the system action sheet and returns at once. `onPicked` gets the camera's or the
 * library's result when it closes; it is not called when the sheet is cancelled.
 */
export function imagePickerHelper(onPicked: (photo: PickedPhoto) => void): void {
  ActionSheetIOS.showActionSheetWithOptions(
    {
      title: 'Choose one',
      options: ['Camera', 'Gallery', 'Cancel'],
      cancelButtonIndex: 2,
      tintColor: colors.primary,
    },
    (index) => {
      const choice = CHOICES[index] ?? null;
      if (choice) void launchImagePicker(choice, onPicked);
    },
  );
}
