import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

export type ImagePickerChoice = 'camera' | 'gallery';

/**
 * What the chooser hands on: for a photo, its local `uri` and `fileName` beside the picker's other
 * fields; for a cancel, `canceled`; for a failure, `errorCode` and `errorMessage`, and no `uri`.
 */
export type PickedPhoto = Partial<Omit<ImagePickerAsset, 'fileName' | 'base64' | 'file'>> & {
  fileName?: string;
  canceled?: boolean;
  errorCode?: string;
  errorMessage?: string;
};

/** The same for camera and library: photos only, half quality, no Base64 copy. */
export const IMAGE_PICKER_OPTIONS: Readonly<ImagePickerOptions> = Object.freeze<ImagePickerOptions>({
  mediaTypes: ['images'],
  quality: 0.5,
  base64: false,
  exif: false,
  allowsEditing: false,
});

function lastPathSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}

function fromResult(result: ImagePickerResult): PickedPhoto {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return { canceled: true };
  // `base64` is never asked for and `file` (web only) is not data the upload can send.
  const { base64: _base64, file: _file, fileName, ...rest } = asset;
  // Some cameras give no file name; the upload's form part needs one.
  return { ...rest, fileName: fileName || lastPathSegment(asset.uri) };
}

async function pick(choice: ImagePickerChoice): Promise<PickedPhoto> {
  try {
    if (choice === 'camera') {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) {
        return { errorCode: 'permission', errorMessage: 'Camera permission not granted' };
      }
      return fromResult(await launchCameraAsync({ ...IMAGE_PICKER_OPTIONS }));
    }
    // The system photo picker needs no library permission.
    return fromResult(await launchImageLibraryAsync({ ...IMAGE_PICKER_OPTIONS }));
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    return {
      errorCode: typeof code === 'string' && code !== '' ? code : 'others',
      errorMessage: error instanceof Error ? error.message : String(error),
    };
  }
}

/** Opens the camera or the photo library and hands the result to `onPicked` when it closes. */
export async function launchImagePicker(
  choice: ImagePickerChoice,
  onPicked: (photo: PickedPhoto) => void,
): Promise<void> {
  onPicked(await pick(choice));
}
