import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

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

/**
 * The same for camera and library: photos only, no Base64 copy. The picker hands the photo on
 * uncompressed, so that it is JPEG-compressed only once, at `PHOTO_QUALITY`, after scaling.
 */
export const IMAGE_PICKER_OPTIONS: Readonly<ImagePickerOptions> = Object.freeze<ImagePickerOptions>({
  mediaTypes: ['images'],
  quality: 1,
  base64: false,
  exif: false,
  allowsEditing: false,
});

/** The JPEG quality of every photo handed on: half. */
export const PHOTO_QUALITY = 0.5;

/** Picked photos are handed on no larger than this, keeping their proportions. */
export const MAX_PHOTO_SIZE = Object.freeze({ width: 1280, height: 720 });

/** The size a photo is scaled down to so that it fits within the maximum, or null if it fits. */
export function fitWithin(
  width: number,
  height: number,
  max: { width: number; height: number } = MAX_PHOTO_SIZE,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0) || (width <= max.width && height <= max.height)) return null;
  const scale = Math.min(max.width / width, max.height / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Scaled to fit within the maximum when larger, and compressed: one JPEG pass for every photo. */
async function compressed(asset: ImagePickerAsset): Promise<ImagePickerAsset> {
  const size = fitWithin(asset.width, asset.height);
  const context = ImageManipulator.manipulate(asset.uri);
  const image = await (size ? context.resize(size) : context).renderAsync();
  const saved = await image.saveAsync({ compress: PHOTO_QUALITY, format: SaveFormat.JPEG });
  const scaled = size ? { width: saved.width, height: saved.height } : {};
  return { ...asset, ...scaled, uri: saved.uri, mimeType: 'image/jpeg' };
}

function lastPathSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}

async function fromResult(result: ImagePickerResult): Promise<PickedPhoto> {
  const picked = result.canceled ? undefined : result.assets?.[0];
  if (!picked?.uri) return { canceled: true };
  const asset = await compressed(picked);
  // `base64` is never asked for and `file` (web only) is not data the upload can send.
  const { base64: _base64, file: _file, fileName, ...rest } = asset;
  // Some cameras give no file name; the upload's form part needs one.
  return { ...rest, fileName: fileName || lastPathSegment(picked.uri) };
}

async function pick(choice: ImagePickerChoice): Promise<PickedPhoto> {
  try {
    if (choice === 'camera') {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) {
        return { errorCode: 'permission', errorMessage: 'Camera permission not granted' };
      }
      return await fromResult(await launchCameraAsync({ ...IMAGE_PICKER_OPTIONS }));
    }
    // The system photo picker needs no library permission.
    return await fromResult(await launchImageLibraryAsync({ ...IMAGE_PICKER_OPTIONS }));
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
