import type { PickedImage } from './imagePickerTypes';

// In the browser a picture written for an upload is an object URL: released once sent or
// given up. The customer's own file is never touched.
export async function discardUploadFile(image: PickedImage): Promise<void> {
  if (image.uri.startsWith('blob:')) URL.revokeObjectURL(image.uri);
}
