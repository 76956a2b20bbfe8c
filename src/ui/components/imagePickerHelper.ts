import { showImagePickerSheet } from './ImagePickerSheet';
import { launchImagePicker, type PickedPhoto } from './imagePickerLaunch';

/**
 * Shows the photo chooser and returns at once. `onPicked` gets the camera's or the library's
 * result when it closes; it is not called when the chooser itself is cancelled.
 */
export function imagePickerHelper(onPicked: (photo: PickedPhoto) => void): void {
  showImagePickerSheet((choice) => {
    if (choice) void launchImagePicker(choice, onPicked);
  });
}
