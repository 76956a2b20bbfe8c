import type { PickedPicture } from './ProfileSlice';

/**
 * The upload's one part "image", with the picture's real type (the picker hands every photo on as
 * JPEG); on phones the client reads the file from its address.
 */
export async function profilePictureForm(photo: PickedPicture): Promise<FormData> {
  const form = new FormData();
  const file = { uri: photo.uri, type: photo.mimeType || 'image/jpeg', name: photo.fileName };
  form.append('image', file as unknown as Blob);
  return form;
}
