import type { PickedPicture } from './ProfileSlice';

/** The upload's one part "image": in the browser the picture's bytes themselves, with their real type. */
export async function profilePictureForm(photo: PickedPicture): Promise<FormData> {
  const bytes = await (await fetch(photo.uri ?? '')).blob();
  const type = photo.mimeType || bytes.type || 'image/jpeg';
  const form = new FormData();
  form.append('image', new Blob([bytes], { type }), photo.fileName || 'picture.jpg');
  return form;
}
